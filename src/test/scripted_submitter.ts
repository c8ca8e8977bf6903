import type { SubmissionSummary, SubmitResult, Submitter } from '@/core/connectivity/submission';

/** One submission a holder handed over. */
export interface SubmitterCall<P> {
  readonly params: P;
  readonly key: string;
  readonly summary: SubmissionSummary;
  /** What the holder is told when a lost answer starts to be settled. */
  readonly onSettling: () => void;
}

/** A `Submitter` whose calls are answered by the test, one at a time, in any order. */
export class ScriptedSubmitter<P> implements Submitter<P> {
  /** Every call, in call order. */
  readonly calls: SubmitterCall<P>[] = [];
  private readonly pending: ((result: SubmitResult) => void)[] = [];

  submit(params: P, key: string, summary: SubmissionSummary, hooks?: { onSettling?: () => void }): Promise<SubmitResult> {
    this.calls.push({ params, key, summary, onSettling: hooks?.onSettling ?? (() => undefined) });
    return new Promise((resolve) => this.pending.push(resolve));
  }

  /** Answers call number `index` (counted from 0), then lets the caller's continuation run. */
  async answer(index: number, result: SubmitResult): Promise<void> {
    const resolve = this.pending[index];
    if (!resolve) throw new Error(`call ${index} has no open answer`);
    delete this.pending[index];
    resolve(result);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }
}
