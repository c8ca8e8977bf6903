import { PreviewGoodEntity } from '../../domain/entities/preview_good_entity';
import { ReceiveGoodEntity } from '../../domain/entities/receive_good_entity';
import { fixtureGood } from '@/test/goods_fixtures';
import { receivedDateText } from './receive_goods_detail_page';

const inTransit = fixtureGood((j) => (j.status = 2));
const arrived = fixtureGood((j) => (j.status = 3));

describe('"Tanggal Terima" of the receive detail', () => {
  it('a received good shows its date, any other good "-"', () => {
    expect(receivedDateText(new ReceiveGoodEntity({ good: arrived, receivedAt: new Date(2026, 7, 5) }))).toBe('05 Agu 2026');
    expect(receivedDateText(new ReceiveGoodEntity({ good: arrived }))).toBe('-');
    expect(receivedDateText(new PreviewGoodEntity({ good: inTransit, isScanned: true }))).toBe('-');
  });
});
