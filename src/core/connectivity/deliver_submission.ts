import type { Failure } from '../errors/failures';
import { definiteFailure, outcomeUnknown, type Delivery, type SubmissionChannel } from './submission';

/** Options of `deliverSubmission`. */
export interface DeliverOptions {
  /** How many times the request may go out in this delivery (3). */
  readonly maxSends?: number;
  /** An earlier send's outcome is unknown: ask the server before the first send. */
  readonly settleFirst?: boolean;
  /** Runs each time a lost answer starts to be settled. */
  readonly onSettling?: () => void;
}

/**
 * Sends a submission with its key until an answer comes, settling every
 * lost answer through the read endpoints before it goes out again: the
 * same key on every send, and never a second send of something the server
 * shows it has. Ends unsettled when the server cannot be asked or the sends
 * are used up; a 4xx or another answer that is no lost one ends at once.
 */
export async function deliverSubmission<P>(channel: SubmissionChannel<P>, params: P, key: string, options: DeliverOptions = {}): Promise<Delivery> {
  const maxSends = options.maxSends ?? 3;
  let settle = options.settleFirst === true;
  let lost: Failure | undefined;
  for (let sends = 0; ; sends++) {
    if (settle) {
      options.onSettling?.();
      const verdict = await channel.settle(params);
      if (verdict.isLeft) return { kind: 'unsettled', failure: lost ?? verdict.value };
      if (verdict.value === 'landed') return { kind: 'landed' };
    }
    if (sends >= maxSends && lost) return { kind: 'unsettled', failure: lost };
    const answer = await channel.send(params, key);
    if (answer.isRight) return { kind: 'sent', message: answer.value };
    if (!outcomeUnknown(answer.value)) return definiteFailure(answer.value);
    lost = answer.value;
    settle = true;
  }
}
