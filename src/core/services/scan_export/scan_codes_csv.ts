import type { CodeReadRow } from '@/core/utils/uhf/scanner/scan_result_list';

/** The header row of a scan export. */
export const scanCodesCsvHeader = ['kode', 'barang', 'nomor_resi', 'status', 'pertama_dibaca', 'terakhir_dibaca', 'jumlah_baca', 'sinyal_terkuat_dbm'] as const;

/**
 * One line of a scan export: a code with its reads and, where the screen
 * knows them, the good it is a parcel of, that good's receipt number and how
 * the parcel stands against the screen's list. A parcel the list expects and
 * no one read has no times, no reads and no signal.
 */
export interface ScanExportRow extends CodeReadRow {
  readonly good?: string;
  readonly receiptNumber?: string;
  readonly status?: string;
}

// A spreadsheet reads a cell starting with one of these as a formula.
const formulaStart = /^[=+\-@\t\r]/;

/**
 * One text cell: a text a spreadsheet would take for a formula gets a
 * leading apostrophe; a cell with a quote, comma or line break is quoted,
 * its quotes doubled.
 */
export function csvTextCell(text: string): string {
  const safe = formulaStart.test(text) ? `'${text}` : text;
  return /[",\r\n]/.test(safe) || safe !== text ? `"${safe.replace(/"/g, '""')}"` : safe;
}

// Numbers the app writes itself (a signal is negative): never a formula.
function numberCell(n: number): string {
  return Number.isFinite(n) ? String(n) : '';
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * `ms` as ISO 8601 in the device's local time with its offset
 * ("2026-12-20T18:47:01.005+07:00"): the time the worker's clock showed, and
 * still one instant for whoever reads the file elsewhere.
 */
export function localIsoTime(ms: number): string {
  if (!Number.isFinite(ms)) return '';
  const at = new Date(ms);
  const east = -at.getTimezoneOffset();
  const offset = `${east < 0 ? '-' : '+'}${pad(Math.floor(Math.abs(east) / 60))}:${pad(Math.abs(east) % 60)}`;
  const date = `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  return `${date}T${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.${pad(at.getMilliseconds(), 3)}${offset}`;
}

const textCell = (text: string | undefined) => (text === undefined || text === '' ? '' : csvTextCell(text));

/**
 * A scan as CSV text: the header row, then one line per row (code, good,
 * receipt number, status, first and last read time in local time with the
 * offset, reads, strongest signal in dBm; what is not known is an empty
 * cell), lines ended by CRLF.
 */
export function scanCodesCsv(rows: readonly ScanExportRow[]): string {
  const lines = new Array<string>(rows.length + 1);
  lines[0] = scanCodesCsvHeader.join(',');
  for (let k = 0; k < rows.length; k++) {
    const row = rows[k];
    lines[k + 1] =
      `${csvTextCell(row.code)},${textCell(row.good)},${textCell(row.receiptNumber)},${textCell(row.status)},` +
      `${localIsoTime(row.firstReadAt)},${localIsoTime(row.lastReadAt)},${numberCell(row.reads)},${numberCell(row.strongestRssi)}`;
  }
  return `${lines.join('\r\n')}\r\n`;
}

/** A file name for an export made at `at`: "orvanta-scan-<what>-YYYYMMDD-HHMMSS.csv" in local time. */
export function scanExportFileName(what: string, at: Date): string {
  const slug =
    what
      .toLowerCase()
      .normalize('NFKD')
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '') || 'hasil';
  const date = `${at.getFullYear()}${pad(at.getMonth() + 1)}${pad(at.getDate())}`;
  const time = `${pad(at.getHours())}${pad(at.getMinutes())}${pad(at.getSeconds())}`;
  return `orvanta-scan-${slug}-${date}-${time}.csv`;
}
