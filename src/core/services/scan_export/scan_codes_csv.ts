import type { CodeReadRow } from '@/core/utils/uhf/scanner/scan_result_list';

/** The header row of a scan export. */
export const scanCodesCsvHeader = ['kode', 'pertama_dibaca', 'terakhir_dibaca', 'jumlah_baca', 'sinyal_terkuat_dbm'] as const;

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

function timeCell(ms: number): string {
  return Number.isFinite(ms) ? new Date(ms).toISOString() : '';
}

/**
 * The collected codes of a scan as CSV text: the header row, then one line
 * per code (code, first and last read time in ISO 8601 UTC, reads, strongest
 * signal in dBm; an unknown time or signal is an empty cell), lines ended by
 * CRLF.
 */
export function scanCodesCsv(rows: readonly CodeReadRow[]): string {
  const lines = new Array<string>(rows.length + 1);
  lines[0] = scanCodesCsvHeader.join(',');
  for (let k = 0; k < rows.length; k++) {
    const row = rows[k];
    lines[k + 1] = `${csvTextCell(row.code)},${timeCell(row.firstReadAt)},${timeCell(row.lastReadAt)},${numberCell(row.reads)},${numberCell(row.strongestRssi)}`;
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
  const two = (n: number) => String(n).padStart(2, '0');
  const date = `${at.getFullYear()}${two(at.getMonth() + 1)}${two(at.getDate())}`;
  const time = `${two(at.getHours())}${two(at.getMinutes())}${two(at.getSeconds())}`;
  return `orvanta-scan-${slug}-${date}-${time}.csv`;
}
