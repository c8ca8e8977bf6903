import { DropdownEntity } from '@/core/domain/dropdown/dropdown_entity';
import { left, right, type Either } from '@/core/errors/either';
import { Failure, NetworkFailure } from '@/core/errors/failures';
import { UseCase, type NoParams } from '@/core/use_case/use_case';
import { DropdownCubit } from './dropdown_cubit';
import { DropdownStatus } from './dropdown_state';
import { cubitTest } from '@/test/cubit_test';

class Choices extends UseCase<DropdownEntity[], NoParams> {
  calls = 0;
  constructor(private readonly answer: Either<Failure, DropdownEntity[]>) {
    super();
  }
  async execute(): Promise<Either<Failure, DropdownEntity[]>> {
    this.calls++;
    return this.answer;
  }
}

const choice = (id: string, text: string) => new DropdownEntity({ id, text });
/**
 * The labels differ in case, and only id 3 has no blank, so the search cases can tell the matching
 * rules apart.
 */
const warehouses = [choice('1', 'Gudang Jakarta'), choice('2', 'Gudang Surabaya'), choice('3', 'Gudangsemarang'), choice('4', 'MEDAN Kota')];

function loaded(answer: Either<Failure, DropdownEntity[]> = right(warehouses)) {
  const uc = { driver: new Choices(right([])), mode: new Choices(right([])), warehouse: new Choices(answer) };
  // The three parameters share one type, so passing the warehouse use case in another's place
  // would still compile; the call counts in the first test catch it.
  return { uc, cubit: new DropdownCubit(uc.driver, uc.mode, uc.warehouse) };
}

describe('DropdownCubit', () => {
  it('loads through the matching use case: inProgress then success with both lists', async () => {
    const { uc, cubit: dropdown } = loaded();
    await cubitTest({
      build: () => dropdown,
      act: (cubit) => cubit.fetchWarehouseDropdown(),
      select: (s) => s.status,
      expect: [DropdownStatus.inProgress, DropdownStatus.success],
      verify: (cubit) => {
        expect([uc.driver.calls, uc.mode.calls, uc.warehouse.calls]).toEqual([0, 0, 1]);
        expect(cubit.state.filteredItems).toEqual(warehouses);
      },
    });
  });

  it('a failed load keeps the lists and stores the failure', async () => {
    const failure = new NetworkFailure('Network Error: null', 503);
    const { cubit } = loaded(left(failure));
    await cubit.fetchWarehouseDropdown();
    expect(cubit.state).toMatchObject({ status: DropdownStatus.failure, items: [], filteredItems: [], failure });
  });

  it.each([
    ['capitals find mixed case', 'GUDANG', ['1', '2', '3']],
    ['part of a word', 'semar', ['3']],
    ['lower case finds capitals', 'medan', ['4']],
    ['one blank keeps labels with a blank', ' ', ['1', '2', '4']],
    ['the id is not searched', '2', []],
    ['empty shows all', '', ['1', '2', '3', '4']],
  ])('search: %s', async (_case, query, ids) => {
    const { cubit } = loaded();
    await cubit.fetchWarehouseDropdown();
    // This search matches nothing and empties `filteredItems`; the next one finds choices only
    // because it starts again from `items`.
    cubit.searchDropdown('zzz');
    cubit.searchDropdown(query);
    expect(cubit.state.filteredItems.map((c) => c.id)).toEqual(ids);
    expect(cubit.state.items).toEqual(warehouses);
  });

  it('a load that succeeds after a search shows the full list again', async () => {
    const { cubit } = loaded();
    await cubit.fetchWarehouseDropdown();
    // Leaves only id 4 showing, so the full list afterwards must come from the second load.
    cubit.searchDropdown('medan');
    await cubit.fetchWarehouseDropdown();
    expect(cubit.state.filteredItems).toEqual(warehouses);
  });
});
