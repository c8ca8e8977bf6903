import { act, fireEvent, render, screen } from '@testing-library/react';
import { ExportOutcome, ScanExportService, type ExportFile } from '@/core/services/scan_export/scan_export_service';
import { localIsoTime } from '@/core/services/scan_export/scan_codes_csv';
import { UHFResultEntity } from '@/core/utils/uhf/entities/uhf_result_entity';
import { ScannerCubit } from '@/core/utils/uhf/scanner/scanner_cubit';
import { ScannerState } from '@/core/utils/uhf/scanner/scanner_state';
import { OverlayHost } from '../top_snackbar/overlay_host';
import { ScanExportButton } from './scan_export_button';
import { ScanExportContext } from './scan_export_context';
import { formatCount, scanFiguresText, scannerFiguresSource, type ScanFigures } from './scan_figures';
import { ScanFiguresLine, runningFiguresIntervalMs } from './scan_figures_line';

/**
 * The given fields are spread last and override the zeros, so a case names only what matters to
 * it.
 */
const figures = (f: Partial<ScanFigures>): ScanFigures => ({
  distinct: 0,
  totalReads: 0,
  readsPerSecond: 0,
  averageRate: 0,
  elapsedMs: 0,
  running: false,
  hasRun: false,
  ...f,
});

describe('scanFiguresText', () => {
  it('groups thousands with a dot', () => {
    // Rounding comes before grouping, so 999.6 becomes 1000 and then 1.000. Negative numbers are
    // grouped by their absolute value and get the sign back at the end.
    expect([0, 7, 999, 1_000, 12_345, 1_234_567, 999.6, -1_300].map(formatCount)).toEqual(['0', '7', '999', '1.000', '12.345', '1.234.567', '1.000', '-1.300']);
  });

  // Times are cut to whole seconds: 3,400 ms shows 0:03, and 3,725,000 ms is 3,725 s, or 1:02:05.
  // The run of 100 ms has an average rate of 10, but it is left out because the run lasted less
  // than a second.
  it.each([
    ['nothing collected, no run', figures({}), ''],
    ['typed codes without a run', figures({ distinct: 3, totalReads: 3 }), '3 unik · 3 total baca'],
    ['a run going', figures({ distinct: 1_000, totalReads: 4_000, readsPerSecond: 1_300, elapsedMs: 3_400, running: true, hasRun: true }), '1.000 unik · 4.000 total baca · 1.300 baca/detik · 0:03'],
    ['a run just started', figures({ running: true, hasRun: true }), '0 unik · 0 total baca · 0 baca/detik · 0:00'],
    ['a run that ended', figures({ distinct: 12, totalReads: 40, averageRate: 13.4, elapsedMs: 62_000, hasRun: true }), '12 unik · 40 total baca · rata-rata 13 baca/detik · 1:02'],
    ['a run that ended within a second', figures({ distinct: 1, totalReads: 1, averageRate: 10, elapsedMs: 100, hasRun: true }), '1 unik · 1 total baca · 0:00'],
    ['a long run', figures({ distinct: 1, totalReads: 1, readsPerSecond: 1, elapsedMs: 3_725_000, running: true, hasRun: true }), '1 unik · 1 total baca · 1 baca/detik · 1:02:05'],
  ])('%s', (_case, value, text) => {
    expect(scanFiguresText(value)).toBe(text);
  });
});

// Frames run only when the test says so.
function manualFrames() {
  // Callbacks are kept under the id handed out, so a cancelled frame can be removed by that id.
  const pending = new Map<number, FrameRequestCallback>();
  let next = 1;
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
    pending.set(next, cb);
    return next++;
  });
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void pending.delete(id));
  return {
    get pending() {
      return pending.size;
    },
    /** Runs the frames asked for, stamped `at` (now when absent). */
    run(at = performance.now()) {
      // The due callbacks are copied and the map emptied before any of them runs. A callback that
      // asks for its next frame then lands in the empty map and waits for the next run; clearing
      // afterwards would lose it.
      const due = [...pending.values()];
      pending.clear();
      act(() => due.forEach((cb) => cb(at)));
    },
  };
}

/**
 * The -50 is the signal that comes out in the strongest-signal column of the exported CSV.
 */
const read = (epc: string) => new UHFResultEntity(epc, '-', 0, -50, 1);

describe('ScanFiguresLine', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks for one frame however many reads arrive, reads every frame while the run goes, writes at most every interval and rests once it ended', () => {
    const frames = manualFrames();
    // This is the collector's clock. It moves only when the test changes it, independently of the
    // stamps passed to the frames, so running more frames does not lengthen the scan.
    let now = 1_000_000;
    const cubit = new ScannerCubit(ScannerState.initial(), () => now);
    render(<ScanFiguresLine source={scannerFiguresSource(cubit)} />);
    const line = screen.getByTestId('scan-figures');
    expect(line).toHaveAttribute('aria-hidden', 'true');
    expect(frames.pending).toBe(0);

    cubit.updateInventoryStatus(true);
    // 500 reads over k % 200 give 200 distinct codes.
    for (let k = 0; k < 500; k++) cubit.addFromUHFReader(read(`E${k % 200}`));
    // Nothing renders per read: one frame is asked for.
    expect(window.requestAnimationFrame).toHaveBeenCalledTimes(1);
    expect(line.textContent).toBe('\u00a0');
    now += 1_500;
    // Later frames are stamped relative to this value, so the interval checks do not depend on how
    // fast the test itself runs.
    const frameAt = performance.now() + 10_000;
    frames.run(frameAt);
    expect(line.textContent).toBe('200 unik · 500 total baca · 0 baca/detik · 0:01');
    expect(line).toHaveAttribute('data-total-reads', '500');
    // The run goes on: the next frame is already asked for.
    expect(frames.pending).toBe(1);

    // While the run goes the text is written at most every interval, then with the figures as they are.
    for (let k = 0; k < 100; k++) cubit.addFromUHFReader(read(`F${k}`));
    // One millisecond short of the interval the old text stays, although 100 new codes are already
    // collected; the line still asks for another frame so they are not missed.
    frames.run(frameAt + runningFiguresIntervalMs - 1);
    expect(line.textContent).toBe('200 unik · 500 total baca · 0 baca/detik · 0:01');
    expect(frames.pending).toBe(1);
    frames.run(frameAt + runningFiguresIntervalMs);
    expect(line.textContent).toBe('300 unik · 600 total baca · 0 baca/detik · 0:01');

    // The end of a run shows at the next frame, however soon.
    now += 1_000;
    cubit.updateInventoryStatus(false);
    frames.run(frameAt + runningFiguresIntervalMs + 1);
    // 600 reads over 1,500 + 1,000 ms make 240 per second, and 2.5 s is cut to 0:02. This frame
    // comes 1 ms after the last write, so the end of a run is not held back by the interval.
    expect(line.textContent).toBe('300 unik · 600 total baca · rata-rata 240 baca/detik · 0:02');
    expect(frames.pending).toBe(0);
  });
});

class RecordingExport extends ScanExportService {
  files: ExportFile[] = [];
  failure: Error | null = null;
  /**
   * The file is recorded before the failure is thrown, so failed attempts are listed too. The
   * downloaded outcome is the one for which the button shows its success message.
   */
  override async shareCsv(file: ExportFile) {
    this.files.push(file);
    if (this.failure) throw this.failure;
    return ExportOutcome.downloaded;
  }
}

describe('ScanExportButton', () => {
  function renderButton() {
    const exporter = new RecordingExport();
    // Months count from zero, so 11 is December. The clock stands still, which is why first and
    // last read times are equal in the expected rows.
    const cubit = new ScannerCubit(ScannerState.initial(), () => Date.UTC(2026, 11, 20, 4, 0, 0));
    render(
      <OverlayHost>
        <ScanExportContext.Provider value={exporter}>
          <ScanExportButton scannerCubit={cubit} name="Terima Barang" />
        </ScanExportContext.Provider>
      </OverlayHost>,
    );
    return { exporter, cubit, button: screen.getByRole('button', { name: 'Ekspor CSV' }) };
  }

  it('is enabled once there is a code and exports one line per code, then tells where it went', async () => {
    const { exporter, cubit, button } = renderButton();
    expect(button).toBeDisabled();
    act(() => {
      cubit.addFromUHFReader(read('E1'));
      cubit.addFromUHFReader(read('E2'));
      cubit.addFromUHFReader(read('E1'));
    });
    expect(button).toBeEnabled();
    fireEvent.click(button);
    expect(await screen.findByText(/^2 kode diekspor ke orvanta-scan-terima-barang-\d{8}-\d{6}\.csv$/)).toBeInTheDocument();
    expect(exporter.files).toHaveLength(1);
    expect(exporter.files[0].title).toBe('Hasil scan Terima Barang');
    // The screen's clock in the device's local time (its format is the CSV's own test's).
    const at = localIsoTime(Date.UTC(2026, 11, 20, 4));
    expect(exporter.files[0].text.split('\r\n')).toEqual([
      'kode,barang,nomor_resi,status,pertama_dibaca,terakhir_dibaca,jumlah_baca,sinyal_terkuat_dbm',
      `E1,,,,${at},${at},2,-50`,
      `E2,,,,${at},${at},1,-50`,
      '',
    ]);
    act(() => cubit.resetScanner());
    expect(button).toBeDisabled();
  });

  it('a failed export says so in red and keeps the codes', async () => {
    const { exporter, cubit, button } = renderButton();
    exporter.failure = new Error('disk full');
    act(() => cubit.addFromQRScanner('X1'));
    fireEvent.click(button);
    expect(await screen.findByText('Gagal mengekspor hasil scan')).toBeInTheDocument();
    expect(cubit.state.uhfResults.length).toBe(1);
    // The button is disabled while an export runs and is released on failure as well, so the user
    // can try again with the same codes.
    expect(button).toBeEnabled();
  });
});
