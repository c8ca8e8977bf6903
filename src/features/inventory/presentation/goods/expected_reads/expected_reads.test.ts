/*
 * Checks how scanned codes are compared with the parcels a list of goods expects, both in the
 * running tally and in the one-off list of unscanned parcels. Small helpers build goods with
 * chosen codes and grow a read list one code at a time, which drives the tally through the same
 * incremental path a scan does. The cases then cover repeats, resets, replaced lists, duplicate
 * codes and a long run.
 */
import { UHFResultEntity } from '@/core/utils/uhf/entities/uhf_result_entity';
import { ScanResultList } from '@/core/utils/uhf/scanner/scan_result_list';
import { PreviewGoodEntity } from '@/features/inventory/domain/entities/preview_good_entity';
import { fixtureBatch, fixtureGood } from '@/test/goods_fixtures';
import { ExpectedReadsTally } from './expected_reads_tally';
import { unscannedParcelsOf } from './unscanned_parcels';

/** A good of the fixture with the given id, receipt number and parcel codes. */
function good(id: string, codes: readonly string[]) {
  // The receipt number is derived from the id, so good '2' carries 'RS2'; the tests use this to
  // tell which good a missing parcel was attributed to.
  return fixtureGood((json, item) => {
    item.id = Number(id);
    json.batch_tracking_number = `RS${id}`;
    json.units_all = codes.map((unique_code) => ({ unique_code, status: 1 }));
  });
}

const read = (code: string) => new UHFResultEntity(code, '', 0, -50, 1);

/** Appends `codes` to `list` one read at a time, as the collector does. */
function appended(list: ScanResultList, codes: readonly string[]): ScanResultList {
  // The list returned by `append` replaces the previous one, so callers must keep the return
  // value.
  let out = list;
  for (const code of codes) out = out.length === 0 ? ScanResultList.from([read(code)]) : out.append(read(code));
  return out;
}

// Five parcels over three goods; the second good names one code in lower case.
const shipment = [good('1', ['A1']), good('2', ['b1', 'B2']), good('3', ['C1', 'C2'])];
const missingCodes = (tally: ExpectedReadsTally) => tally.missing().map((p) => p.code);

describe('ExpectedReadsTally', () => {
  // The last row reads the parcels out of order and the second leaves gaps: missing parcels come
  // back in the order of the list, not of the reads. 'b1' is expected as 'B1' because the expected
  // codes are upper-cased.
  it.each([
    { reads: [], counts: { matched: 0, expected: 5, outside: 0 }, missing: ['A1', 'B1', 'B2', 'C1', 'C2'] },
    { reads: ['A1', 'X9', 'B1'], counts: { matched: 2, expected: 5, outside: 1 }, missing: ['B2', 'C1', 'C2'] },
    { reads: ['C2', 'A1', 'B2', 'B1', 'C1', 'X1', 'X2'], counts: { matched: 5, expected: 5, outside: 2 }, missing: [] },
  ])('counts $reads against the five parcels', ({ reads, counts, missing }) => {
    const tally = new ExpectedReadsTally(shipment);
    tally.update(appended(ScanResultList.empty, reads));
    expect(tally.counts).toEqual(counts);
    expect(missingCodes(tally)).toEqual(missing);
  });

  it('moves with every new code, takes repeats as nothing new, and names the good of a missing parcel', () => {
    const tally = new ExpectedReadsTally(shipment);
    let reads = appended(ScanResultList.empty, ['A1']);
    expect(tally.update(reads)).toBe(true);
    // A repeat leaves the length at 1, equal to what the tally has already counted, so `update`
    // returns false without counting anything.
    reads = reads.countRepeat(0, 0, -40);
    expect(tally.update(reads)).toBe(false);
    reads = appended(reads, ['C1', 'Z1']);
    expect(tally.update(reads)).toBe(true);
    expect(tally.counts).toEqual({ matched: 2, expected: 5, outside: 1 });
    expect(tally.missing().map((p) => [p.code, p.good.batchTrackingNumber])).toEqual([
      ['B1', 'RS2'],
      ['B2', 'RS2'],
      ['C2', 'RS3'],
    ]);
  });

  it('counts again from the start after a reset or when the reads come from another scan', () => {
    const tally = new ExpectedReadsTally(shipment);
    tally.update(appended(ScanResultList.empty, ['A1', 'B1', 'X1']));
    // An empty list is shorter than the three codes counted, so the tally restarts; it reports
    // true because there were counts to clear.
    expect(tally.update(ScanResultList.empty)).toBe(true);
    expect(tally.counts).toEqual({ matched: 0, expected: 5, outside: 0 });
    expect(missingCodes(tally)).toEqual(['A1', 'B1', 'B2', 'C1', 'C2']);

    tally.update(appended(ScanResultList.empty, ['A1', 'B1', 'X1']));
    // As long or longer, but not grown from the counted reads (a scan put back from storage).
    tally.update(ScanResultList.from(['C1', 'C2', 'X1', 'X2'].map(read)));
    expect(tally.counts).toEqual({ matched: 2, expected: 5, outside: 2 });
    // This is the assertion that proves the restart. Counting on from the fourth code would add
    // only 'X2' and give the same counts, 2 matched and 2 outside, but would leave B2, C1 and C2
    // missing.
    expect(missingCodes(tally)).toEqual(['A1', 'B1', 'B2']);
  });

  it('takes a code that two goods name once, and expects nothing of goods without parcels', () => {
    const tally = new ExpectedReadsTally([good('1', ['A1']), good('2', ['A1', 'D1']), good('3', [])]);
    tally.update(appended(ScanResultList.empty, ['A1']));
    // 'A1' stays with the first good that names it, so three named codes make two expected
    // parcels, and only 'D1' of good '2' remains.
    expect(tally.counts).toEqual({ matched: 1, expected: 2, outside: 0 });
    expect(tally.missing().map((p) => [p.code, p.good.id])).toEqual([['D1', '2']]);
    expect(new ExpectedReadsTally([]).counts).toEqual({ matched: 0, expected: 0, outside: 0 });
  });

  it('stays right over 20,000 reads against 5,000 parcels', () => {
    const goods = Array.from({ length: 5000 }, (_, i) => good(String(i + 1), [`E${i}`]));
    const tally = new ExpectedReadsTally(goods);
    let reads = ScanResultList.empty;
    for (let i = 0; i < 20_000; i++) {
      // Every other read is one of the list; the rest are outside it, then repeats.
      const code = i < 10_000 ? (i % 2 === 0 ? `E${i / 2}` : `Y${i}`) : null;
      // The first 10,000 steps add 5,000 listed and 5,000 outside codes; the other 10,000 repeat
      // each of them once. Repeats start only when the list is full, so the modulo never divides
      // by zero.
      reads = code === null ? reads.countRepeat(i % reads.length, 0, -45) : reads.length === 0 ? ScanResultList.from([read(code)]) : reads.append(read(code));
      tally.update(reads);
    }
    expect(tally.counts).toEqual({ matched: 5000, expected: 5000, outside: 5000 });
    expect(tally.missing()).toEqual([]);
  });
});

describe('unscannedParcelsOf', () => {
  it('lists the parcels of a previewed shipment that were not read, also those of a good flagged as scanned', () => {
    const batch = fixtureBatch([
      new PreviewGoodEntity({ good: good('1', ['A1', 'A2']), isScanned: true }),
      new PreviewGoodEntity({ good: good('2', ['B1']), isScanned: false }),
      new PreviewGoodEntity({ good: good('3', ['c1']), isScanned: true }),
    ]);
    const reads = appended(ScanResultList.empty, ['A1', 'C1', 'X1']);
    // 'A2' is listed although its good is flagged as scanned: the reads decide, parcel by parcel,
    // not the flag. The read 'C1' covers the parcel given as 'c1', and 'X1' has no effect.
    expect(unscannedParcelsOf(batch, reads).map((p) => [p.code, p.good.batchTrackingNumber])).toEqual([
      ['A2', 'RS1'],
      ['B1', 'RS2'],
    ]);
    expect(unscannedParcelsOf(batch, appended(ScanResultList.empty, ['A1', 'A2', 'B1', 'C1']))).toEqual([]);
    expect(unscannedParcelsOf(batch, ScanResultList.empty).map((p) => p.code)).toEqual(['A1', 'A2', 'B1', 'C1']);
  });
});
