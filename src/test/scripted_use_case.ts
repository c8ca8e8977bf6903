import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/use_case/use_case';

/** A use case whose answers a test releases one by one, in any order; it records every call's parameters. */
export class ScriptedUseCase<T, P> extends UseCase<T, P> {
  /** The parameters of every call, in call order. */
  readonly calls: P[] = [];
  private readonly pending: ((answer: Either<Failure, T>) => void)[] = [];

  execute(params: P): Promise<Either<Failure, T>> {
    this.calls.push(params);
    return new Promise((resolve) => this.pending.push(resolve));
  }

  /** How many calls wait for their answer. */
  get open(): number {
    return this.pending.filter(Boolean).length;
  }

  /** Answers call number `index` (counted from 0), then lets the caller's continuation run. */
  async answer(index: number, answer: Either<Failure, T>): Promise<void> {
    const resolve = this.pending[index];
    if (!resolve) throw new Error(`call ${index} has no open answer`);
    delete this.pending[index];
    resolve(answer);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }

  /** Answers the newest open call. */
  answerLast(answer: Either<Failure, T>): Promise<void> {
    return this.answer(this.pending.length - 1, answer);
  }
}
