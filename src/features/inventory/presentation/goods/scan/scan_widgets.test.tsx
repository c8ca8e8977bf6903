/*
 * Renders the list bodies and the bottom bar of the scan screens with fixed scanner states and
 * checks what a user would find: texts, check boxes and button names. Three shared states (nothing
 * read, scanning, stopped with reads) are combined with a workflow and a preview status to reach
 * the different branches. The callbacks are spies or fixed answers, so a click changes no state; a
 * new state comes from rendering again with other props.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ServerFailure } from '@/core/errors/failures';
import { FetchStatus } from '@/core/utils/fetch_status';
import { UHFResultEntity } from '@/core/utils/uhf/entities/uhf_result_entity';
import { ScanResultList } from '@/core/utils/uhf/scanner/scan_result_list';
import { ScannerState } from '@/core/utils/uhf/scanner/scanner_state';
import type { GoodEntity } from '@/features/inventory/domain/entities/good_entity';
import { fixtureBatch, fixtureGood } from '@/test/goods_fixtures';
import { withPhoneSizedLayout } from '@/test/layout_shim';
import { ScanBottomBar } from './scan_bottom_bar';
import { ScanBatchListBody, ScanGoodsListBody, type GoodsScanWorkflow } from './scan_list_body';

withPhoneSizedLayout();

const reads = ScanResultList.from(['E200A', 'E200B'].map((epc) => new UHFResultEntity(epc, '-', 0, 0, 1)));
const empty = ScannerState.initial();
/**
 * Holds the same reads as `previewed`; only the second flag differs, and with it the bodies show
 * the reads and the save button reads "Preview".
 */
const scanning = new ScannerState(false, true, reads);
const previewed = new ScannerState(false, false, reads);
/**
 * The second good gets its own tracking number, the one `body` treats as selected, so exactly one
 * of the two shows ticked.
 */
const goods = [fixtureGood(), fixtureGood((j) => (j.batch_tracking_number = 'RESI-002'))];
const emptyScanText = 'Belum ada item di gudang, klik pada icon scan untuk menerima item dengan RFID';
const defaultEmptyText = 'Barang tidak ditemukan, silahkan cek nama barang atau nomor resi';

/**
 * Renders the goods body and hands back the two spies. The failure is passed for every status, so
 * a test that finds no error text shows that the branch left it out, not that there was nothing to
 * show.
 */
function body(workflow: GoodsScanWorkflow, scanner: ScannerState, previewStatus: FetchStatus, filteredGoods: GoodEntity[] = goods) {
  const selected = new Set<string>(['RESI-002']);
  const select = vi.fn();
  const remove = vi.fn();
  render(
    <ScanGoodsListBody
      workflow={workflow}
      scanner={scanner}
      previewStatus={previewStatus}
      filteredGoods={filteredGoods}
      containGood={(g) => selected.has(g.batchTrackingNumber)}
      selectGood={select}
      removeGood={remove}
      failure={new ServerFailure('Kode tidak dikenal', 422)}
    />,
  );
  return { select, remove };
}

describe('ScanGoodsListBody', () => {
  // The first two rows have a successful preview with goods, yet the scanner state wins: no reads
  // gives the scan hint, a running scan gives the codes. Only the third gets as far as the preview
  // status.
  it.each([
    ['pickUp', empty, FetchStatus.success, emptyScanText],
    ['prepare', scanning, FetchStatus.success, 'E200B'],
    ['pickUp', previewed, FetchStatus.failure, 'Kode tidak dikenal'],
  ] as const)('%s with the scanner %#: shows %j', (workflow, scanner, status, text) => {
    body(workflow, scanner, status);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it.each(['pickUp', 'prepare'] as const)('%s: a search that matches nothing shows the empty-list section', (workflow) => {
    body(workflow, previewed, FetchStatus.success, []);
    expect(screen.getByText(defaultEmptyText)).toBeInTheDocument();
  });

  it('previewed goods show ticked by containGood; ticking selects, unticking removes', () => {
    const { select, remove } = body('pickUp', previewed, FetchStatus.success);
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes.map((b) => (b as HTMLInputElement).checked)).toEqual([false, true]);
    // The first box was unticked, so its new value is true and `selectGood` runs; the second goes
    // from ticked to unticked and runs `removeGood`.
    fireEvent.click(boxes[0]);
    fireEvent.click(boxes[1]);
    expect(select).toHaveBeenCalledWith(goods[0]);
    expect(remove).toHaveBeenCalledWith(goods[1]);
  });

  // On the send screen only a running scan or a loading preview hides the goods, so two goods give
  // two check boxes even after a failure, and an empty list gives none and no message.
  it.each([
    ['before any read, the shipment goods show', empty, FetchStatus.success, goods, 2],
    ['a failed preview still shows the goods, no error section', previewed, FetchStatus.failure, goods, 2],
    ['nothing matching shows no empty section', previewed, FetchStatus.success, [], 0],
  ] as const)('send: %s', (_case, scanner, status, list, count) => {
    // Copied because `as const` makes the empty array readonly, while `body` takes a mutable one.
    body('send', scanner, status, [...list]);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(count);
    expect(screen.queryByText(defaultEmptyText)).toBeNull();
    expect(screen.queryByText('Kode tidak dikenal')).toBeNull();
    expect(screen.queryByText(emptyScanText)).toBeNull();
  });

  it('send: the read list is in place before a run, so starting one only adds rows', () => {
    const props = { workflow: 'send' as const, previewStatus: FetchStatus.success, filteredGoods: goods, containGood: () => false, selectGood: vi.fn(), removeGood: vi.fn() };
    const { container, rerender } = render(<ScanGoodsListBody {...props} scanner={empty} />);
    const list = container.querySelector('.scan-read-list__inner');
    expect(list).not.toBeNull();
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
    rerender(<ScanGoodsListBody {...props} scanner={scanning} />);
    // The very same DOM node, not just an equal one: React kept the list mounted, which holds as
    // long as it stays the first child in both the idle and the scanning render.
    expect(container.querySelector('.scan-read-list__inner')).toBe(list);
    expect(screen.getByText('E200B')).toBeInTheDocument();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    // Stopped with reads: the goods are back and the reads do not stay listed above them.
    rerender(<ScanGoodsListBody {...props} scanner={previewed} />);
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
    expect(screen.queryByText('E200B')).toBeNull();
  });

  it('send: loading shows the loading section', () => {
    body('send', previewed, FetchStatus.inProgress);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});

describe('ScanBatchListBody', () => {
  const batches = [fixtureBatch([goods[0]])];
  // The receive body passes its own message for an empty result, unlike the goods body, which uses
  // the widget's default text.
  it.each([
    [FetchStatus.success, [], 'Tidak ada data yang sesuai.'],
    [FetchStatus.success, batches, 'card BATCH-JKT-SBY'],
  ] as const)('status %s with %# batches shows %j', (status, list, text) => {
    render(
      <ScanBatchListBody scanner={previewed} previewStatus={status} filteredBatches={[...list]} renderBatch={(b) => <span>{`card ${b.batchCode}`}</span>} />,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe('ScanBottomBar', () => {
  const actions = { onReset: vi.fn(), onScan: vi.fn(), onSave: vi.fn() };

  // `hasEntries` is true in every row, so "Semua" depends on the workflow and the scan alone. For
  // receive without a scan `saveButtonLook` returns undefined, and "Simpan" is the button bar's
  // own default.
  it.each([
    ['pickUp', previewed, true, 'Siapkan'],
    ['prepare', scanning, false, 'Preview'],
    ['send', previewed, true, 'Siapkan'],
    ['receive', previewed, false, 'Simpan'],
    ['receive', scanning, false, 'Preview'],
  ] as const)('%s, scanner %#: "Semua" shown %s, save button %j', (workflow, scanner, showsAll, saveLabel) => {
    render(<ScanBottomBar workflow={workflow} scanner={scanner} hasEntries isAllSelected={false} selectAllGoods={() => undefined} {...actions} />);
    expect(screen.queryByLabelText('Semua') !== null).toBe(showsAll);
    expect(screen.getByRole('button', { name: saveLabel })).toBeInTheDocument();
  });

  it('"Semua" is hidden with an empty list and passes its new value', () => {
    const selectAll = vi.fn();
    const { rerender } = render(<ScanBottomBar workflow="pickUp" scanner={previewed} hasEntries={false} selectAllGoods={selectAll} {...actions} />);
    expect(screen.queryByLabelText('Semua')).toBeNull();
    rerender(<ScanBottomBar workflow="pickUp" scanner={previewed} hasEntries isAllSelected selectAllGoods={selectAll} {...actions} />);
    // The box starts ticked through `isAllSelected`, so the click reports false.
    fireEvent.click(screen.getByLabelText('Semua'));
    expect(selectAll).toHaveBeenCalledWith(false);
  });
});
