import type { ScanExportRow } from '@/core/services/scan_export/scan_codes_csv';
import type { CodeReadRow } from '@/core/utils/uhf/scanner/scan_result_list';
import type { HasGood } from '@/features/inventory/domain/entities/has_good';
import { collectedForm, ExpectedParcels } from '../expected_reads/expected_parcel';

/** How a parcel stands against a scan screen's list, as an export writes it. */
export const ExportParcelStatus = {
  /** Read, and a parcel of the list. */
  listed: 'sesuai daftar',
  /** A parcel of the list no one read. */
  missing: 'belum terbaca',
  /** Read, and no parcel of the list. */
  outside: 'di luar daftar',
} as const;

/** The list a scan screen holds its reads against, for an export. */
export interface ExportList {
  /** The goods whose parcels the list expects (send: the shipment's; the others: what the preview listed). */
  readonly expected: readonly HasGood[];
  /** Goods the screen knows beside them, named in the export without being expected (send: the preview's). */
  readonly others?: readonly HasGood[];
}

/**
 * The rows of a workflow screen's export: each read in read order with its
 * good, receipt number and status against `list`, then the parcels the list
 * expects that were not read, in the list's order. Without a list (no preview
 * yet, or it failed) the reads go as they are. O(reads + parcels).
 */
export function workflowExportRows(reads: readonly CodeReadRow[], list: ExportList | null): ScanExportRow[] {
  if (list === null) return [...reads];
  const expected = new ExpectedParcels(list.expected);
  const others = list.others && list.others.length > 0 ? new ExpectedParcels(list.others) : null;
  const read = new Uint8Array(expected.size);
  const rows: ScanExportRow[] = [];
  for (const row of reads) {
    const code = collectedForm(row.code);
    const k = expected.indexOf(code);
    if (k >= 0) {
      read[k] = 1;
      const { good } = expected.list[k];
      rows.push({ ...row, good: good.itemName, receiptNumber: good.batchTrackingNumber, status: ExportParcelStatus.listed });
      continue;
    }
    const j = others ? others.indexOf(code) : -1;
    const good = j >= 0 ? others!.list[j].good : undefined;
    rows.push({ ...row, good: good?.itemName, receiptNumber: good?.batchTrackingNumber, status: ExportParcelStatus.outside });
  }
  for (let k = 0; k < expected.size; k++) {
    if (read[k] === 1) continue;
    const { code, good } = expected.list[k];
    rows.push({ code, good: good.itemName, receiptNumber: good.batchTrackingNumber, status: ExportParcelStatus.missing, firstReadAt: NaN, lastReadAt: NaN, reads: 0, strongestRssi: NaN });
  }
  return rows;
}
