import { PreviewGoodEntity } from '../../domain/entities/preview_good_entity';
import { ReceiveGoodEntity } from '../../domain/entities/receive_good_entity';
import { fixtureGood } from '@/test/goods_fixtures';
import { notInTransit, notScanned, stillInTransit } from './greyed_goods';

const inTransit = fixtureGood((j) => (j.status = 2));
const arrived = fixtureGood((j) => (j.status = 3));

describe('which goods the receipt-number screen greys', () => {
  it.each([
    ['sent list: a good in transit', notInTransit, inTransit, false],
    ['sent list: a good that arrived', notInTransit, arrived, true],
    ['received list: a good in transit', stillInTransit, new ReceiveGoodEntity({ good: inTransit }), true],
    ['received list: a good that arrived', stillInTransit, new ReceiveGoodEntity({ good: arrived }), false],
    ['receive preview: a scanned good', notScanned, new PreviewGoodEntity({ good: inTransit, isScanned: true }), false],
    ['receive preview: a good not scanned', notScanned, new PreviewGoodEntity({ good: inTransit, isScanned: false }), true],
  ] as const)('%s → greyed %s', (_case, disabled, good, greyed) => {
    expect(disabled(good)).toBe(greyed);
  });
});
