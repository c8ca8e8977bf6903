/*
 * Exercises the three pickers and the sheet helper with real cubits fed from in-memory lists.
 * Loading is asynchronous, so the tests first wait for a choice or the not-found text. They cover
 * titles, selection, debounced searching, cleanup on unmount and the value a sheet resolves with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DropdownEntity } from '@/core/domain/dropdown/dropdown_entity';
import { right, type Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { UseCase, type NoParams } from '@/core/use_case/use_case';
import { DropdownCubit } from '@/core/presentation/dropdown/dropdown_cubit';
import { DriverDropdown } from './driver_dropdown';
import { TransportModeDropdown } from './transport_mode_dropdown';
import { showDropdownSheet } from './show_dropdown_sheet';
import { WarehouseDropdown } from './warehouse_dropdown';
import type { ReactNode } from 'react';

/**
 * A use case that succeeds at once with a fixed list, so the cubit runs its normal loading path
 * without a server.
 */
class Choices extends UseCase<DropdownEntity[], NoParams> {
  constructor(private readonly list: DropdownEntity[]) {
    super();
  }
  async execute(): Promise<Either<Failure, DropdownEntity[]>> {
    return right(this.list);
  }
}

const couriers = [new DropdownEntity({ id: '8', text: 'Budi Kurir' }), new DropdownEntity({ id: '9', text: 'Sari Kurir' })];
const modes = [new DropdownEntity({ id: '1', text: 'Darat' }), new DropdownEntity({ id: '2', text: 'Laut' })];

/**
 * Supplies the cubit factory the pickers require and records each cubit it builds, letting a test
 * inspect the one a picker uses. Warehouses default to an empty list, which leads the warehouse
 * picker to its not-found text.
 */
function holders(warehouses: DropdownEntity[] = []) {
  const made: DropdownCubit[] = [];
  const create = () => {
    const c = new DropdownCubit(new Choices(couriers), new Choices(modes), new Choices(warehouses));
    made.push(c);
    return c;
  };
  return { made, create };
}

// Restores real timers even when a test fails midway; otherwise the asynchronous waits of later
// tests could hang on a frozen clock.
afterEach(() => vi.useRealTimers());

describe('pickers', () => {
  // The qualifier is trimmed before it joins the label, and an empty one leaves no trailing space:
  // "  Asal " gives "Pilih Gudang Asal", and "" gives "Pilih Gudang".
  it.each([
    ['Tujuan', 'Pilih Gudang Tujuan', 'Cari Gudang Tujuan'],
    ['  Asal ', 'Pilih Gudang Asal', 'Cari Gudang Asal'],
    ['', 'Pilih Gudang', 'Cari Gudang'],
  ])('WarehouseDropdown with qualifier %j is titled %j with hint %j', async (qualifier, title, hint) => {
    const { create } = holders();
    render(<WarehouseDropdown qualifier={qualifier} onSelected={() => undefined} createCubit={create} />);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByPlaceholderText(hint)).toBeInTheDocument();
    // An empty answer shows the not-found text.
    expect(await screen.findByText('Data tidak ditemukan')).toBeInTheDocument();
  });

  it('TransportModeDropdown lists its choices without a search field; a tap hands the entity over', async () => {
    const { create } = holders();
    const onSelected = vi.fn();
    render(<TransportModeDropdown onSelected={onSelected} createCubit={create} />);
    expect(screen.getByRole('heading', { name: 'Pilih Jalur Pengiriman' })).toBeInTheDocument();
    expect(screen.queryByRole('searchbox')).toBeNull();
    fireEvent.click(await screen.findByRole('button', { name: 'Laut' }));
    expect(onSelected).toHaveBeenCalledWith(modes[1]);
    // The picker does not close itself: the list is still there.
    expect(screen.getByRole('button', { name: 'Darat' })).toBeInTheDocument();
  });

  it('DriverDropdown searches once, 500 ms after the last of three quick edits, and closes its holder when it goes away', async () => {
    const { create, made } = holders();
    const { unmount } = render(<DriverDropdown onSelected={() => undefined} createCubit={create} />);
    expect(await screen.findByRole('button', { name: 'Budi Kurir' })).toBeInTheDocument();
    // Switched on only after the first load has been awaited in real time, and before the first
    // edit starts the debounce.
    vi.useFakeTimers();
    const cubit = made[made.length - 1];
    const search = vi.spyOn(cubit, 'searchDropdown');
    const field = screen.getByPlaceholderText('Cari Kurir Gudang');
    for (const text of ['s', 'sa', 'sar']) {
      fireEvent.change(field, { target: { value: text } });
      // The edits fall at 0, 100 and 200 ms, and the loop ends at 300 ms. Each edit restarts the
      // 500 ms wait, so the search is due at 700 ms, exactly when the 400 ms step below ends.
      act(() => vi.advanceTimersByTime(100));
    }
    expect(search).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(400));
    expect(search.mock.calls).toEqual([['sar']]);
    // "Budi Kurir" does not contain "sar", so the spied search still ran for real and filtered the
    // list.
    expect(screen.queryByRole('button', { name: 'Budi Kurir' })).toBeNull();
    // Leaves a search pending at unmount. The count staying at one after another 1000 ms shows
    // that it was cancelled rather than run on a closed cubit.
    fireEvent.change(field, { target: { value: 'b' } });
    unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(search).toHaveBeenCalledTimes(1);
    expect(cubit.isClosed).toBe(true);
  });

  it('showDropdownSheet resolves with the chosen entry and closes the sheet', async () => {
    const { create } = holders();
    // A starting value that differs from any result, so the later check proves that close was
    // called with the entry.
    let closedWith: unknown = 'open';
    // A sheet host like the router's: renders the content and resolves with the close value.
    const router = {
      showBottomSheet<T>(build: (close: (result?: T) => void) => ReactNode): Promise<T | undefined> {
        return new Promise((resolve) => {
          const view = render(
            <>
              {build((result) => {
                closedWith = result;
                // The host removes the sheet before resolving, so the heading is already gone once
                // the awaited choice arrives.
                view.unmount();
                resolve(result);
              })}
            </>,
          );
        });
      },
    };
    // The select callback takes the place of the picker's onSelected, so tapping "Darat" both
    // closes the sheet and settles the promise with that entry.
    const chosen = showDropdownSheet(router, (select) => <TransportModeDropdown onSelected={select} createCubit={create} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Darat' }));
    expect(await chosen).toEqual(modes[0]);
    expect(closedWith).toEqual(modes[0]);
    expect(screen.queryByRole('heading', { name: 'Pilih Jalur Pengiriman' })).toBeNull();
  });
});
