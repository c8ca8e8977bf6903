import type { GoodEntity } from './good_entity';
import type { HasGood } from './has_good';

/** A good as previewed for receiving. */
export class PreviewGoodEntity implements HasGood {
  readonly good: GoodEntity;
  /** Whether one of the collected codes belongs to this good. */
  readonly isScanned: boolean;

  constructor(f: { good: GoodEntity; isScanned: boolean }) {
    this.good = f.good;
    this.isScanned = f.isScanned;
  }
}
