import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';

/** The dashboard's data; every operation gives a `Failure` or its result, never throws. */
export abstract class HomeRepository {
  /** The banner picture URLs, in server order. */
  abstract fetchBanners(): Promise<Either<Failure, string[]>>;
  /** The dashboard counts: on the way, received, sent. */
  abstract fetchSummary(): Promise<Either<Failure, number[]>>;
}
