import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserScanExportService } from './browser_scan_export_service';
import { AndroidScanExportService } from './android_scan_export_service';
import { csvTextCell, localIsoTime, scanCodesCsv, scanExportFileName } from './scan_codes_csv';
import { ExportOutcome } from './scan_export_service';

// What the plugins were asked, and what the share sheet answers next.
const plugins: { writes: Record<string, unknown>[]; shares: Record<string, unknown>[]; shareAnswer: Error | null } = { writes: [], shares: [], shareAnswer: null };
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Encoding: { UTF8: 'utf8' },
  Filesystem: {
    writeFile: async (options: Record<string, unknown>) => {
      plugins.writes.push(options);
      return { uri: `file:///data/user/0/app/cache/${String(options.path)}` };
    },
  },
}));
vi.mock('@capacitor/share', () => ({
  Share: {
    share: async (options: Record<string, unknown>) => {
      plugins.shares.push(options);
      if (plugins.shareAnswer) throw plugins.shareAnswer;
      return { activityType: 'com.google.android.gm' };
    },
  },
}));

beforeEach(() => {
  plugins.writes = [];
  plugins.shares = [];
  plugins.shareAnswer = null;
});

describe('scan export CSV', () => {
  it('writes a header and one CRLF line per row with local times and their offset, the good, receipt number and status; unknowns stay empty', () => {
    const tz = process.env.TZ;
    try {
      // A worker in WIB: 11:47 UTC is 18:47 on the handheld's clock.
      process.env.TZ = 'Asia/Jakarta';
      const csv = scanCodesCsv([
        { code: 'E2000017AA', good: 'Sepatu, 2 pasang', receiptNumber: 'RESI-1', status: 'sesuai daftar', firstReadAt: Date.UTC(2026, 11, 20, 11, 47, 1, 5), lastReadAt: Date.UTC(2026, 11, 20, 17, 3, 3, 250), reads: 12, strongestRssi: -41 },
        { code: 'TYPED-1', firstReadAt: NaN, lastReadAt: NaN, reads: 1, strongestRssi: NaN },
        { code: 'E2000017BB', good: 'Sepatu, 2 pasang', receiptNumber: 'RESI-1', status: 'belum terbaca', firstReadAt: NaN, lastReadAt: NaN, reads: 0, strongestRssi: NaN },
      ]);
      expect(csv).toBe(
        'kode,barang,nomor_resi,status,pertama_dibaca,terakhir_dibaca,jumlah_baca,sinyal_terkuat_dbm\r\n' +
          'E2000017AA,"Sepatu, 2 pasang",RESI-1,sesuai daftar,2026-12-20T18:47:01.005+07:00,2026-12-21T00:03:03.250+07:00,12,-41\r\n' +
          'TYPED-1,,,,,,1,\r\n' +
          'E2000017BB,"Sepatu, 2 pasang",RESI-1,belum terbaca,,,0,\r\n',
      );
      process.env.TZ = 'America/St_Johns';
      expect(localIsoTime(Date.UTC(2026, 0, 2, 3, 4, 5, 6))).toBe('2026-01-01T23:34:05.006-03:30');
    } finally {
      if (tz === undefined) delete process.env.TZ;
      else process.env.TZ = tz;
    }
  });

  it.each([
    ['a hex EPC as it is', 'E2000017AA', 'E2000017AA'],
    ['a comma quoted', 'A,B', '"A,B"'],
    ['quotes doubled', 'A"B', '"A""B"'],
    ['a line break quoted', 'A\nB', '"A\nB"'],
    ['a formula defused', '=HYPERLINK("x")', `"'=HYPERLINK(""x"")"`],
    ['a leading plus defused', '+1', `"'+1"`],
    ['a leading minus defused', '-1+2', `"'-1+2"`],
    ['a leading at defused', '@SUM(A1)', `"'@SUM(A1)"`],
    ['a leading tab defused', '\t=1', `"'\t=1"`],
  ])('%s', (_case, text, cell) => {
    expect(csvTextCell(text)).toBe(cell);
  });

  it('names the file after the screen and the local time', () => {
    expect(scanExportFileName('Ambil di Gudang', new Date(2026, 0, 2, 3, 4, 5))).toBe('orvanta-scan-ambil-di-gudang-20260102-030405.csv');
    expect(scanExportFileName('  ', new Date(2026, 0, 2, 3, 4, 5))).toBe('orvanta-scan-hasil-20260102-030405.csv');
  });
});

describe('scan export services', () => {
  const file = { fileName: 'orvanta-scan-x.csv', text: 'kode\r\nA\r\n', title: 'Hasil scan X' };

  it('the browser offers the text as a CSV download under the file name', async () => {
    const offered: [Blob, string][] = [];
    const outcome = await new BrowserScanExportService((blob, name) => offered.push([blob, name])).shareCsv(file);
    expect(outcome).toBe(ExportOutcome.downloaded);
    expect(offered.map(([blob, name]) => [blob.type, name])).toEqual([['text/csv;charset=utf-8', 'orvanta-scan-x.csv']]);
    expect(offered[0][0].size).toBe(file.text.length);
  });

  it('Android writes the file to the cache as UTF-8 and shares its URI', async () => {
    expect(await new AndroidScanExportService().shareCsv(file)).toBe(ExportOutcome.shared);
    expect(plugins.writes).toEqual([{ path: 'exports/orvanta-scan-x.csv', data: file.text, directory: 'CACHE', encoding: 'utf8', recursive: true }]);
    expect(plugins.shares).toEqual([{ title: 'Hasil scan X', files: ['file:///data/user/0/app/cache/exports/orvanta-scan-x.csv'], dialogTitle: 'Bagikan hasil scan' }]);
  });

  it('Android: a closed share sheet is a cancel, any other refusal rejects', async () => {
    plugins.shareAnswer = new Error('Share canceled');
    expect(await new AndroidScanExportService().shareCsv(file)).toBe(ExportOutcome.cancelled);
    plugins.shareAnswer = new Error('No Activity found to handle Intent');
    await expect(new AndroidScanExportService().shareCsv(file)).rejects.toThrow('No Activity');
  });
});
