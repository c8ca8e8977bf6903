import type { Either } from '../errors/either';
import type { Failure } from '../errors/failures';

/**
 * The contract of every use case: one repository, one operation.
 * `execute` never rejects for an expected error; it completes with a
 * `Failure` on the left or the result on the right.
 */
export abstract class UseCase<Type, Params> {
  /** Runs the use case with its parameter value. */
  abstract execute(params: Params): Promise<Either<Failure, Type>>;
}

/** The parameter value of use cases that take none; all instances are equal. */
export class NoParams {
  /** Every `NoParams` equals every other. */
  equals(other: unknown): boolean {
    return other instanceof NoParams;
  }
}
