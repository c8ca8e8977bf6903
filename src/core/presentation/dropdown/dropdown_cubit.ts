import { Cubit } from '@/core/bloc/cubit';
import type { DropdownEntity } from '@/core/domain/dropdown/dropdown_entity';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { NoParams, type UseCase } from '@/core/use_case/use_case';
import { DropdownInitial, DropdownStatus, type DropdownState } from './dropdown_state';

type ChoicesUseCase = UseCase<DropdownEntity[], NoParams>;

/** The state holder of one open picker: loads one choice list and filters it locally. */
export class DropdownCubit extends Cubit<DropdownState> {
  constructor(
    private readonly fetchDriverDropdownUseCase: ChoicesUseCase,
    private readonly fetchTransportModeDropdownUseCase: ChoicesUseCase,
    private readonly fetchWarehouseDropdownUseCase: ChoicesUseCase,
  ) {
    super(new DropdownInitial());
  }

  /** Loads the warehouse couriers. */
  fetchDriverDropdown(): Promise<void> {
    return this._fetch(this.fetchDriverDropdownUseCase);
  }

  /** Loads the transport modes. */
  fetchTransportModeDropdown(): Promise<void> {
    return this._fetch(this.fetchTransportModeDropdownUseCase);
  }

  /** Loads the warehouses. */
  fetchWarehouseDropdown(): Promise<void> {
    return this._fetch(this.fetchWarehouseDropdownUseCase);
  }

  /** Keeps the choices whose label contains `query`, ignoring case; the query is not trimmed. */
  searchDropdown(query = ''): void {
    const { items } = this.state;
    const needle = query.toLowerCase();
    const filteredItems = needle === '' ? items : items.filter((item) => item.text.toLowerCase().includes(needle));
    this.emit(this.state.copyWith({ filteredItems }));
  }

  private async _fetch(useCase: ChoicesUseCase): Promise<void> {
    this.emit(this.state.copyWith({ status: DropdownStatus.inProgress }));
    const result: Either<Failure, DropdownEntity[]> = await useCase.execute(new NoParams());
    if (result.isLeft) {
      this.emit(this.state.copyWith({ status: DropdownStatus.failure, failure: result.value }));
      return;
    }
    // A search typed while loading is not re-applied: the full list shows.
    this.emit(this.state.copyWith({ status: DropdownStatus.success, items: result.value, filteredItems: result.value }));
  }
}
