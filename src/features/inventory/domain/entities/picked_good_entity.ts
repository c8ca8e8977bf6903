import type { GoodEntity } from './good_entity';
import type { HasGood } from './has_good';

/** A good that was picked up, with the pick-up's note, photo and date. */
export class PickedGoodEntity implements HasGood {
  readonly good: GoodEntity;
  readonly deliveryCode: string;
  /** The note given at pick-up. */
  readonly note: string;
  /** Address of the proof photo. */
  readonly photoUrl: string;
  /** The pick-up date. */
  readonly deliveryDate: Date;

  constructor(f: { good: GoodEntity; deliveryCode: string; note: string; photoUrl: string; deliveryDate: Date }) {
    this.good = f.good;
    this.deliveryCode = f.deliveryCode;
    this.note = f.note;
    this.photoUrl = f.photoUrl;
    this.deliveryDate = f.deliveryDate;
  }
}
