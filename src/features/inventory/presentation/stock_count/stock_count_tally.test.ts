import { UHFResultEntity } from '@/core/utils/uhf/entities/uhf_result_entity';
import { ScanResultList } from '@/core/utils/uhf/scanner/scan_result_list';
import { CountedGood, ExpectedStock } from '../../domain/entities/expected_stock';
import { ParcelWhereabouts } from '../../domain/entities/parcel_whereabouts';
import { ParcelLookups } from './parcel_lookups';
import { stockCountCsv } from './stock_count_csv';
import { stockCountSummaryText } from './stock_count_summary_sheet';
import { headingGood, StockCountTally } from './stock_count_tally';

const buku = new CountedGood('7', 'RSJKT000007', 'Buku Pelajaran SD');
const kabel = new CountedGood('8', 'RSJKT000008', 'Kabel Listrik, NYM');

// Two pages that interleave the goods' parcels, name a code twice and send one in lower case.
const stock = () =>
  ExpectedStock.fromPages('1', 'Gudang Jakarta', [
    { codes: ['A1', 'K1', 'a2'], goodIds: ['7', '8', '7'], goods: [buku, kabel] },
    { codes: ['K2', 'A1', 'X9'], goodIds: ['8', '7', '99'], goods: [kabel] },
  ]);

const tag = (epc: string, rssi = -50) => new UHFResultEntity(epc, '-', 920_000, rssi, 1);

function readAll(codes: readonly string[], from: ScanResultList = ScanResultList.empty, at = Date.UTC(2026, 11, 20, 1)): ScanResultList {
  let list = from;
  for (const code of codes) {
    const i = list.indexOfEpc(code);
    list = i < 0 ? list.append(tag(code), at) : list.countRepeat(i, 920_000, -40, at + 1000);
  }
  return list;
}

describe('the expected parcels', () => {
  it('keep each code once, upper-cased, every good’s parcels together, a code without a named good left out', () => {
    const s = stock();
    expect(s.size).toBe(4);
    expect(s.goods).toEqual([buku, kabel]);
    expect(s.goods.map((_, g) => s.parcelsOf(g))).toEqual([
      [0, 2],
      [2, 4],
    ]);
    expect([0, 1, 2, 3].map((k) => s.codeAt(k))).toEqual(['A1', 'A2', 'K1', 'K2']);
    expect([s.indexOf('K2'), s.indexOf('X9'), s.goodAt(1)]).toEqual([3, -1, buku]);
  });
});

describe('a stock count tally', () => {
  it('counts reads as they come: found once per parcel, outside in the order read, repeats changing nothing', () => {
    const tally = new StockCountTally();
    const heard = vi.fn();
    tally.subscribe(heard);
    // Read before the list was in: counted once it is.
    let reads = readAll(['K1', 'ZZ']);
    tally.update(reads);
    expect(tally.figures).toEqual({ expected: 0, found: 0, missing: 0, outside: 0 });
    tally.setStock(stock());
    expect(tally.figures).toEqual({ expected: 4, found: 1, missing: 3, outside: 1 });
    reads = readAll(['K1', 'A2', 'YY', 'ZZ', 'A2'], reads);
    tally.update(reads);
    expect(tally.figures).toEqual({ expected: 4, found: 2, missing: 2, outside: 2 });
    expect(tally.foundOrder).toEqual([2, 1]);
    expect(tally.outsideOrder).toEqual(['ZZ', 'YY']);
    const calls = heard.mock.calls.length;
    tally.update(readAll(['K1'], reads));
    expect(heard.mock.calls.length).toBe(calls);

    // Missing, grouped under each good's heading; a search keeps a good by its name or receipt number, a parcel by its code.
    const rows = (search?: string) => tally.missingRows(search).map((r) => (r < 0 ? tally.expectedStock!.goods[headingGood(r)].itemName : tally.expectedStock!.codeAt(r)));
    expect(rows()).toEqual(['Buku Pelajaran SD', 'A1', 'Kabel Listrik, NYM', 'K2']);
    expect(rows('rsjkt000008')).toEqual(['Kabel Listrik, NYM', 'K2']);
    expect(rows('a1')).toEqual(['Buku Pelajaran SD', 'A1']);

    const summary = tally.summary();
    expect([summary.expected, summary.found, summary.missing, summary.outside, summary.missingCodes, summary.outsideCodes]).toEqual([4, 2, 2, 2, ['A1', 'K2'], ['ZZ', 'YY']]);
    expect(summary.startedAt).toEqual(new Date(Date.UTC(2026, 11, 20, 1)));

    // "Scan Ulang": the collector's empty list starts the count over; the lists are replaced, not emptied in place.
    const found = tally.foundOrder;
    tally.update(ScanResultList.empty);
    expect(tally.figures).toEqual({ expected: 4, found: 0, missing: 4, outside: 0 });
    expect(found).toEqual([2, 1]);
    // Reads put back from storage are another history: counted from their start.
    tally.update(readAll(['A1', 'QQ']));
    expect(tally.figures).toEqual({ expected: 4, found: 1, missing: 3, outside: 1 });
  });

  it.each([
    [{ expected: 50_000, found: 49_812, missing: 188, outside: 12 }, 'Selesai: 49.812 dari 50.000 koli ditemukan, 188 belum terbaca, 12 di luar stok'],
    [{ expected: 1_250_000, found: 1_250_000, missing: 0, outside: 0 }, 'Selesai: 1.250.000 dari 1.250.000 koli ditemukan, 0 belum terbaca, 0 di luar stok'],
  ])('sums up %j', (figures, text) => {
    expect(stockCountSummaryText(figures)).toBe(text);
  });

  it('exports one row per expected or read parcel, first read in local time with its offset', async () => {
    const tally = new StockCountTally();
    tally.setStock(stock());
    const at = Date.UTC(2026, 11, 20, 1, 2, 3, 45);
    tally.update(readAll(['K1', 'ZZ', 'K1', '=SUM(1)'], ScanResultList.empty, at));
    const lookups = ParcelLookups.empty().with(['ZZ', '=SUM(1)'], [new ParcelWhereabouts('ZZ', new CountedGood('50', 'RSSBY000047', 'Kain Batik Tulis'), 'Di Gudang', 'Gudang Surabaya')]);
    const lines = (await stockCountCsv(tally, tally.expectedStock!, lookups)).split('\r\n');
    const time = lines[3].split(',')[5];
    expect(time).toMatch(/^2026-12-\d\dT\d\d:\d\d:03\.045[+-]\d\d:\d\d$/);
    expect(Date.parse(time)).toBe(at);
    expect(lines).toEqual([
      'kode,barang,nomor_resi,status,pertama_dibaca,jumlah_baca,sinyal_terkuat_dbm',
      'A1,Buku Pelajaran SD,RSJKT000007,belum terbaca,,0,',
      'A2,Buku Pelajaran SD,RSJKT000007,belum terbaca,,0,',
      `K1,"Kabel Listrik, NYM",RSJKT000008,terbaca,${time},2,-40`,
      'K2,"Kabel Listrik, NYM",RSJKT000008,belum terbaca,,0,',
      `ZZ,Kain Batik Tulis,RSSBY000047,di luar stok,${time},1,-50`,
      `"'=SUM(1)",,,di luar stok,${time},1,-50`,
      '',
    ]);
  });
});
