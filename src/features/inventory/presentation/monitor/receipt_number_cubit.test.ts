import { fixtureBatch, fixtureGood } from '@/test/goods_fixtures';
import { cubitTest } from '@/test/cubit_test';
import { ReceiptNumberCubit } from './receipt_number_cubit';

const shoes = fixtureGood();
const bag = fixtureGood((json, item) => {
  json.batch_tracking_number = 'RSJKT000042';
  item.item_name = 'Tas Ransel';
  item.no_batch = 'B-77';
  json.units_all = [{ unique_code: 'E280AA', status: 1 }];
});

describe('ReceiptNumberCubit.searchReceiptNumbers', () => {
  it.each([
    ['an upper-case fragment of a receipt number', 'JKT0000', [bag]],
    ['the item name in any case', 'tAS', [bag]],
    ['the unique-code text', 'e200a', [shoes]],
    ['the batch/koli text', 'b-77 -', [bag]],
    ['an untrimmed query', ' tas', []],
    ['nothing matching', 'zzz', []],
    ['an empty query, after another one', '', [shoes, bag]],
  ])('%s', async (_case, query, expected) => {
    const batch = fixtureBatch([shoes, bag]);
    await cubitTest({
      build: () => new ReceiptNumberCubit(batch),
      act: (cubit) => {
        cubit.searchReceiptNumbers('sepatu');
        cubit.searchReceiptNumbers(query);
      },
      select: (s) => s.items,
      // A search that finds what is shown publishes nothing.
      expect: expected.length === 1 && expected[0] === shoes ? [[shoes]] : [[shoes], expected],
      verify: (cubit) => expect(cubit.state.batch.items).toEqual([shoes, bag]),
    });
  });
});
