import { describe, expect, it } from 'vitest';
import type { CodeReadRow } from '@/core/utils/uhf/scanner/scan_result_list';
import { fixtureGood } from '@/test/goods_fixtures';
import { workflowExportRows } from './workflow_export_rows';

function good(receipt: string, name: string, codes: string[]) {
  return fixtureGood((json, item) => {
    json.batch_tracking_number = receipt;
    item.item_name = name;
    json.units_all = codes.map((code) => ({ unique_code: code, status: 1 }));
  });
}

const read = (code: string, reads = 1): CodeReadRow => ({ code, reads, firstReadAt: 1_000, lastReadAt: 2_000, strongestRssi: -50 });
const brief = (rows: ReturnType<typeof workflowExportRows>) => rows.map((r) => [r.code, r.good ?? '', r.receiptNumber ?? '', r.status ?? '', r.reads]);

describe('a workflow screen’s export rows', () => {
  const shoes = good('RESI-1', 'Sepatu', ['E1', 'E2', 'E3']);
  const lamp = good('RESI-2', 'Lampu', ['L1']);
  const added = good('RESI-9', 'Kursi', ['K1']);

  it('each read with its good, receipt number and status, then the expected parcels no one read', () => {
    const rows = workflowExportRows([read('E2', 4), read('X9'), read('L1'), read('K1')], { expected: [shoes, lamp], others: [shoes, lamp, added] });
    expect(brief(rows)).toEqual([
      ['E2', 'Sepatu', 'RESI-1', 'sesuai daftar', 4],
      // Matched no good: outside the list, nothing to name.
      ['X9', '', '', 'di luar daftar', 1],
      ['L1', 'Lampu', 'RESI-2', 'sesuai daftar', 1],
      // A good the screen knows but the list does not expect (send: added by the preview).
      ['K1', 'Kursi', 'RESI-9', 'di luar daftar', 1],
      ['E1', 'Sepatu', 'RESI-1', 'belum terbaca', 0],
      ['E3', 'Sepatu', 'RESI-1', 'belum terbaca', 0],
    ]);
    expect(rows[0]).toMatchObject({ firstReadAt: 1_000, lastReadAt: 2_000, strongestRssi: -50 });
    expect([rows[4].firstReadAt, rows[4].lastReadAt, rows[4].strongestRssi]).toEqual([NaN, NaN, NaN]);
  });

  it('a typed code in another case is still its parcel; without a list the reads go as they are', () => {
    expect(brief(workflowExportRows([read('e1')], { expected: [lamp, shoes] })).slice(0, 2)).toEqual([
      ['e1', 'Sepatu', 'RESI-1', 'sesuai daftar', 1],
      ['L1', 'Lampu', 'RESI-2', 'belum terbaca', 0],
    ]);
    expect(workflowExportRows([read('E1'), read('X9')], null)).toEqual([read('E1'), read('X9')]);
  });
});
