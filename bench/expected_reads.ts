/**
 * Cost per read of the send edit screen's line "Sesuai daftar": every state
 * the scan collector publishes goes through `ExpectedReadsTally.update`, for
 * shipments of 100 to 20,000 parcels. A run reads every parcel of the
 * shipment and as many tags from outside it, in shuffled order, with repeat
 * reads between (three repeats per new tag). The tally's share must not
 * grow with the size of the shipment or of the scan: the collector alone is
 * timed beside it.
 *
 *   npm run bench
 *
 * Figures are reads per second, min / median / max of 3 runs. It fails only
 * on a wrong count.
 */
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import type { JsonObject } from '../src/core/utils/json_parser';
import { SeededRandom } from '../src/core/utils/uhf/simulator/tag_population';
import { UHFResultEntity } from '../src/core/utils/uhf/entities/uhf_result_entity';
import { ScanResultList } from '../src/core/utils/uhf/scanner/scan_result_list';
import { GoodModel } from '../src/features/inventory/data/models/good_model';
import type { GoodEntity } from '../src/features/inventory/domain/entities/good_entity';
import { ExpectedReadsTally } from '../src/features/inventory/presentation/goods/expected_reads/expected_reads_tally';

const SIZES = [100, 5_000, 20_000];
const RUNS = 3;
const REPEATS_PER_TAG = 3;

const fixture = readFileSync(new URL('../src/features/inventory/data/models/__fixtures__/good_base.json', import.meta.url), 'utf8');
const epcOf = (i: number) => `E2000017${i.toString(16).toUpperCase().padStart(16, '0')}`;

/** A shipment of `parcels` goods of one parcel each: codes 0 .. parcels-1. */
function shipment(parcels: number): GoodEntity[] {
  const goods: GoodEntity[] = [];
  for (let i = 0; i < parcels; i++) {
    const json = JSON.parse(fixture) as JsonObject;
    json.units_all = [{ unique_code: epcOf(i), status: 1 }];
    goods.push(GoodModel.fromJson(json).toEntity());
  }
  return goods;
}

/** The scan: tags 0 .. 2n-1 (the second half outside the shipment) shuffled, each new tag followed by repeats of tags read. */
function scanOrder(parcels: number, random: SeededRandom): number[] {
  const tags = Array.from({ length: parcels * 2 }, (_, i) => i);
  for (let i = tags.length - 1; i > 0; i--) {
    const j = random.int(0, i);
    [tags[i], tags[j]] = [tags[j], tags[i]];
  }
  return tags;
}

/**
 * One scan as the collector makes it, each new list handed to `onList` while
 * it is the newest (as the screen's subscription sees it); gives the seconds.
 */
function scan(order: readonly number[], seed: number, onList: (list: ScanResultList) => void): number {
  const random = new SeededRandom(seed);
  const start = performance.now();
  let list = ScanResultList.empty;
  for (const tag of order) {
    const read = new UHFResultEntity(epcOf(tag), '', 920125, -50, 1);
    list = list.length === 0 ? ScanResultList.from([read]) : list.append(read);
    onList(list);
    for (let k = 0; k < REPEATS_PER_TAG; k++) {
      list = list.countRepeat(random.int(0, list.length - 1), 920125, -45);
      onList(list);
    }
  }
  return (performance.now() - start) / 1000;
}

/** Per run: the collector's lists alone, then with the tally following them; reads per second of each. */
function run(parcels: number): { alone: number[]; followed: number[] } {
  const goods = shipment(parcels);
  const order = scanOrder(parcels, new SeededRandom(parcels));
  const reads = order.length * (REPEATS_PER_TAG + 1);
  const alone: number[] = [];
  const followed: number[] = [];
  for (let r = 0; r < RUNS; r++) {
    alone.push(reads / scan(order, r + 1, () => undefined));
    const tally = new ExpectedReadsTally(goods);
    followed.push(reads / scan(order, r + 1, (list) => tally.update(list)));
    const { matched, expected, outside } = tally.counts;
    if (matched !== parcels || expected !== parcels || outside !== parcels || tally.missing().length !== 0) {
      throw new Error(`tally counted ${matched}/${expected} with ${outside} outside, expected ${parcels}/${parcels} with ${parcels} outside`);
    }
  }
  const sort = (xs: number[]) => xs.sort((a, b) => a - b);
  return { alone: sort(alone), followed: sort(followed) };
}

const fmt = (n: number) => Math.round(n).toLocaleString('en-US');

const triple = (xs: readonly number[]) => `${fmt(xs[0])} / ${fmt(xs[1])} / ${fmt(xs[2])}`;

console.log(`Reads against the shipment: reads per second of the collector alone and followed by the tally (${REPEATS_PER_TAG} repeats per new tag; min / median / max)`);
for (const size of SIZES) {
  const { alone, followed } = run(size);
  console.log(`  ${fmt(size).padStart(6)} parcels, ${fmt(size * 2 * (REPEATS_PER_TAG + 1)).padStart(7)} reads: alone ${triple(alone)}; with the tally ${triple(followed)}`);
}
