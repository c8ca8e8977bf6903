/*
 * Checks the scan screen's button bar, its windowed list of reads and the hook that holds renders
 * to one per animation frame. jsdom computes no layout and real frames come at their own time, so
 * the list suite fixes the geometry on HTMLElement.prototype and the hook suite swaps
 * requestAnimationFrame for a queue run by hand. Both replace shared globals, so each restores
 * them after every test. The list is given ScanResultList values directly, while the hook takes
 * its states from a real ScannerCubit.
 */
import { act, render, renderHook, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { UHFResultEntity } from '@/core/utils/uhf/entities/uhf_result_entity';
import { ScanResultList } from '@/core/utils/uhf/scanner/scan_result_list';
import { FloatingActionButtonBar } from './floating_action_button_bar';
import { SliverInScanState } from './sliver_in_scan_state';
import { useFrameCoalescedState } from './use_frame_coalesced_state';
import { ScannerCubit } from '@/core/utils/uhf/scanner/scanner_cubit';

describe('FloatingActionButtonBar', () => {
  it('defaults the save look, disables buttons without an action and shows play or stop', async () => {
    const onScan = vi.fn();
    const { rerender } = render(<FloatingActionButtonBar onScan={onScan} isRunning={false} />);
    expect(screen.getByRole('button', { name: 'Simpan' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Scan Ulang' })).toBeDisabled();
    // A string name has to match in full, so this does not also find "Scan Ulang".
    const scan = screen.getByRole('button', { name: 'Scan' });
    expect(scan).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(scan);
    expect(onScan).toHaveBeenCalledTimes(1);
    rerender(<FloatingActionButtonBar onScan={onScan} onSave={() => undefined} save={{ icon: 'assets/svgs/check.svg', label: 'Preview' }} isRunning />);
    expect(screen.getByRole('button', { name: 'Preview' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Scan' })).toHaveAttribute('aria-pressed', 'true');
    // The tag stays "save" although the label is now "Preview".
    expect(screen.getByRole('button', { name: 'Preview' })).toHaveAttribute('data-hero-tag', 'save');
  });
});

describe('SliverInScanState', () => {
  // jsdom lays nothing out; give the list a handheld-sized viewport.
  beforeEach(() => {
    // Every element answers 640, the scroller included. The window is worked out from this and the
    // fixed row height, so no row needs a size of its own.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(640);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ width: 360, height: 78 }));
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows one card per read in collection order', async () => {
    // The codes are out of alphabetical order, so a list that sorted them would fail.
    const list = ScanResultList.from(['E3', 'E1', 'E2'].map((epc) => new UHFResultEntity(epc, '-', 0, 0, 1)));
    render(<SliverInScanState uhfResults={list} />);
    const items = await within(screen.getByRole('list')).findAllByRole('listitem');
    expect(items.map((i) => i.textContent)).toEqual(['Nomor KoliE3', 'Nomor KoliE1', 'Nomor KoliE2']);
  });

  it('renders only the rows in view of 100,000 reads, follows the scroll, a new read does no work per row, another scan shows its own', () => {
    let list = ScanResultList.empty;
    for (let i = 0; i < 100_000; i++) list = list.append(new UHFResultEntity(`E${i}`, '-', 0, 0, 1));
    const { rerender, container } = render(<SliverInScanState uhfResults={list} />);
    const codes = () => within(screen.getByRole('list')).getAllByRole('listitem').map((i) => i.textContent?.replace('Nomor Koli', ''));
    // 640 px of 78 px rows, plus six rows of overscan below.
    expect(codes()).toEqual(Array.from({ length: 15 }, (_, i) => `E${i}`));
    // The container is as tall as all the rows, 7,800,000 px, though just 15 exist; that gives the
    // scroller its full range.
    expect(screen.getByRole('list').style.height).toBe(`${100_000 * 78}px`);
    const scroller = container.querySelector('.scan-read-list')!;
    // Setting scrollTop in jsdom fires no event, so the test dispatches one; act applies the
    // resulting window before the rows are read.
    act(() => {
      scroller.scrollTop = 78 * 50_000;
      scroller.dispatchEvent(new Event('scroll'));
    });
    // The view starts at row 50,000 and ends at ceil(3,900,640 / 78) = 50,009; six rows of
    // overscan on each side give 49,994 up to but excluding 50,015, which is 21 rows.
    expect(codes()[0]).toBe('E49994');
    expect(codes()).toHaveLength(21);
    const rowsBefore = within(screen.getByRole('list')).getAllByRole('listitem');
    // A new count looks at the window's two edge rows, not at every row.
    const at = vi.spyOn(ScanResultList.prototype, 'at');
    const longer = list.append(new UHFResultEntity('E100000', '-', 0, 0, 1));
    rerender(<SliverInScanState uhfResults={longer} />);
    expect(at.mock.calls.length).toBeLessThanOrEqual(2);
    expect(within(screen.getByRole('list')).getAllByRole('listitem')).toEqual(rowsBefore);
    expect(screen.getByRole('list').style.height).toBe(`${100_001 * 78}px`);
    // The limit is cumulative: two lookups for the longer list and two for this one. A repeat
    // changes no code at the window's edges, so the built rows are reused.
    rerender(<SliverInScanState uhfResults={longer.countRepeat(49_995, 0, -40)} />);
    expect(at.mock.calls.length).toBeLessThanOrEqual(4);
    at.mockRestore();

    // Reads of another scan, as many: the rows show its codes.
    let other = ScanResultList.empty;
    // The length equals the previous list's, so the row count and window stay the same and the
    // edge codes alone tell the lists apart.
    for (let i = 0; i < 100_001; i++) other = other.append(new UHFResultEntity(`F${i}`, '-', 0, 0, 1));
    rerender(<SliverInScanState uhfResults={other} />);
    expect(codes()[0]).toBe('F49994');
  });

  it('with an empty view, keeps the same list mounted behind it and shows only the reads once they come', async () => {
    const { rerender } = render(<SliverInScanState uhfResults={ScanResultList.empty} empty={<p>kosong</p>} />);
    expect(screen.getByText('kosong')).toBeInTheDocument();
    // The list is aria-hidden while the empty view shows, so the query must ask for hidden
    // elements.
    const list = screen.getByRole('list', { hidden: true });
    expect(within(list).queryAllByRole('listitem')).toEqual([]);
    rerender(<SliverInScanState uhfResults={ScanResultList.from([new UHFResultEntity('E9', '-', 0, 0, 1)])} empty={<p>kosong</p>} />);
    expect(screen.queryByText('kosong')).toBeNull();
    expect(screen.getByRole('list')).toBe(list);
    const items = await within(list).findAllByRole('listitem');
    expect(items.map((i) => i.textContent)).toEqual(['Nomor KoliE9']);
  });
});

describe('useFrameCoalescedState', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    frames = [];
    // push returns the new length, so ids start at 1 and a callback sits at index id - 1.
    // Cancelling puts a no-op there instead of removing the entry, which keeps the other ids
    // valid.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
      frames[id - 1] = () => undefined;
    });
  });
  afterEach(() => vi.restoreAllMocks());
  // splice empties the queue before the callbacks run, so a frame requested by one of them waits
  // for the next call.
  const runFrames = () => act(() => frames.splice(0).forEach((cb) => cb(0)));

  it('shows a burst of reads on the next frame, and a change marked immediate at once', () => {
    const cubit = new ScannerCubit();
    let renders = 0;
    const { result } = renderHook(() => {
      renders++;
      return useFrameCoalescedState(cubit, { immediate: (shown, next) => shown.isInventoryRunning !== next.isInventoryRunning });
    });
    act(() => cubit.updateInventoryStatus(true));
    expect(result.current.isInventoryRunning).toBe(true);

    const before = renders;
    // The first read requests the frame and the other two find it pending. The flush then takes
    // the newest state: two rows, with E1 counted twice, in one render.
    act(() => ['E1', 'E2', 'E1'].forEach((epc) => cubit.addFromUHFReader(new UHFResultEntity(epc, '-', 0, 0, 1))));
    expect(result.current.uhfResults.length).toBe(0);
    runFrames();
    expect(result.current.uhfResults.length).toBe(2);
    expect(result.current.uhfResults.at(0)!.count).toBe(2);
    expect(renders - before).toBe(1);

    // A pending frame is dropped when an immediate change shows everything first.
    act(() => cubit.addFromUHFReader(new UHFResultEntity('E3', '-', 0, 0, 1)));
    act(() => cubit.updateInventoryStatus(false));
    // No frame was run: the immediate flush reads the cubit's whole state, so E3 arrives together
    // with the stop.
    expect(result.current.uhfResults.length).toBe(3);
    expect(result.current.isInventoryRunning).toBe(false);
  });
});
