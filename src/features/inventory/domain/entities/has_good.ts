import type { GoodEntity } from './good_entity';

/** Anything that is about one good; screens that show a good take any `HasGood`. */
export interface HasGood {
  /** The good this record is about (a `GoodEntity` gives itself). */
  readonly good: GoodEntity;
}
