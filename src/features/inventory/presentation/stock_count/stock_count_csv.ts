import { csvTextCell, localIsoTime } from '@/core/services/scan_export/scan_codes_csv';
import type { ScanResultList } from '@/core/utils/uhf/scanner/scan_result_list';
import type { ExpectedStock } from '../../domain/entities/expected_stock';
import type { ParcelLookups } from './parcel_lookups';
import type { StockCountTally } from './stock_count_tally';

/** The header row of a stock count export. */
export const stockCountCsvHeader = ['kode', 'barang', 'nomor_resi', 'status', 'pertama_dibaca', 'jumlah_baca', 'sinyal_terkuat_dbm'] as const;

/** The status column, in the words of the screen's tabs: read and expected, expected and not read, read and not expected. */
export const StockCountCsvStatus = { found: 'terbaca', missing: 'belum terbaca', outside: 'di luar stok' } as const;

// Lines written between two yields to the page: an export of 60,000 parcels never holds it for long.
const linesPerSlice = 4_000;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function numberCell(n: number): string {
  return Number.isFinite(n) ? String(n) : '';
}

// The read of `code` among `reads`: when first, how often, how strongly; empty cells for a code not read.
function readCells(reads: ScanResultList, code: string): string {
  const i = reads.indexOfEpc(code);
  if (i < 0) return ',0,';
  const stats = reads.statsAt(i)!;
  return `${localIsoTime(stats.firstReadAt)},${numberCell(reads.at(i)!.count)},${numberCell(stats.strongestRssi)}`;
}

/**
 * The count as CSV text: the header, one line per expected parcel in the
 * expected order (found or missing), then one per code read from outside
 * the list in the order read (with its good where the server knew it):
 * code, good, receipt number, status, first read in local time with its
 * offset, reads, strongest signal in dBm; lines ended by CRLF. Built in
 * slices, each in a task of its own.
 */
export async function stockCountCsv(tally: StockCountTally, stock: ExpectedStock, lookups: ParcelLookups): Promise<string> {
  // The count as it stands now: a run may go on while the text is built.
  const reads = tally.currentReads;
  const found = tally.foundFlags();
  const outside = tally.outsideOrder.slice();
  const lines: string[] = [stockCountCsvHeader.join(',')];
  for (let k = 0; k < stock.size; k++) {
    if (k > 0 && k % linesPerSlice === 0) await nextTask();
    const code = stock.codeAt(k);
    const good = stock.goodAt(k);
    const status = found[k] === 1 ? StockCountCsvStatus.found : StockCountCsvStatus.missing;
    lines.push(`${csvTextCell(code)},${csvTextCell(good.itemName)},${csvTextCell(good.batchTrackingNumber)},${status},${readCells(reads, code)}`);
  }
  for (let j = 0; j < outside.length; j++) {
    if (j % linesPerSlice === 0) await nextTask();
    const code = outside[j];
    const place = lookups.get(code);
    const good = place ? `${csvTextCell(place.good.itemName)},${csvTextCell(place.good.batchTrackingNumber)}` : ',';
    lines.push(`${csvTextCell(code)},${good},${StockCountCsvStatus.outside},${readCells(reads, code)}`);
  }
  return `${lines.join('\r\n')}\r\n`;
}
