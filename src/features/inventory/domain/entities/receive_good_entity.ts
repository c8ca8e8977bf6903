import type { GoodEntity } from './good_entity';
import type { HasGood } from './has_good';

/** A good of a received shipment. */
export class ReceiveGoodEntity implements HasGood {
  readonly good: GoodEntity;
  /** When it was received, if known. */
  readonly receivedAt: Date | undefined;

  constructor(f: { good: GoodEntity; receivedAt?: Date }) {
    this.good = f.good;
    this.receivedAt = f.receivedAt;
  }
}
