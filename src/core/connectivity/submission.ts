import type { Either } from '../errors/either';
import { NetworkFailure, ServerFailure, type Failure } from '../errors/failures';

/** What the server says, through its read endpoints, of a submission whose answer was lost. */
export type Settlement =
  /** It took effect: nothing is to be sent again. */
  | 'landed'
  /** It did not: send it again, with the same key. */
  | 'notLanded'
  /** The reads allow no verdict (another worker moved some of the goods): send again and let the server judge. */
  | 'unclear';

/** How one kind of submission is sent and how its outcome is asked for. */
export interface SubmissionChannel<P> {
  /** Sends `params` with the header `Idempotency-Key: key`; the server's message, or the failure. */
  send(params: P, key: string): Promise<Either<Failure, string>>;
  /** Asks the read endpoints whether `params` took effect; a failure when the server cannot be asked now. */
  settle(params: P): Promise<Either<Failure, Settlement>>;
}

/** What the outbox keeps of a submission's request: plain JSON and the local files it reads, by name. */
export interface StoredRequest {
  readonly payload: unknown;
  /** Local paths of the files the request carries (the proof photo), by name. */
  readonly files: Readonly<Record<string, string>>;
}

/** A kind of submission the outbox can keep: its channel, and how its parameters are stored and read back. */
export interface QueueableSubmission<P> extends SubmissionChannel<P> {
  /** The kind's name in the outbox, e.g. "pickUp". */
  readonly kind: string;
  /** What the outbox stores of `params`. */
  encode(params: P): StoredRequest;
  /** `params` back from a stored request (its files at the paths the outbox keeps them); throws on damaged data. */
  decode(stored: StoredRequest): P;
}

/** What a waiting submission is, as the outbox and the workflow lists show it. */
export interface SubmissionSummary {
  /** The workflow, e.g. "Ambil di Gudang". */
  readonly workflow: string;
  /** One line naming it, e.g. "Batch Surabaya 07 ke Gudang Surabaya". */
  readonly title: string;
  /** The number of goods it carries. */
  readonly goods: number;
  /** The number of parcels (codes) it carries. */
  readonly parcels: number;
}

/** The outcome of sending a submission once (with its retries). */
export type Delivery =
  /** Answered: the server's message. */
  | { readonly kind: 'sent'; readonly message: string }
  /** The answer was lost, and the server's reads show it took effect. */
  | { readonly kind: 'landed' }
  /** Refused with a 4xx: nothing moved, and the key is spent (the server replays the refusal for it). */
  | { readonly kind: 'refused'; readonly failure: Failure }
  /** Any other definite failure (a 500, an unreadable answer, a file that cannot be read): the key stays. */
  | { readonly kind: 'failed'; readonly failure: Failure }
  /** Neither an answer nor a verdict: it may have taken effect. */
  | { readonly kind: 'unsettled'; readonly failure: Failure };

/** What a workflow's submission came to: delivered, or kept in the outbox to be sent later. */
export type SubmitResult = Exclude<Delivery, { kind: 'unsettled' }> | { readonly kind: 'queued' };

/** The texts a workflow shows for the outcomes the server did not word itself. */
export const SubmissionMessages = {
  /** The answer was lost, and the server shows the submission took effect. */
  landed: 'Sudah tersimpan.',
  /** Kept in the outbox. */
  queued: 'Disimpan di antrean; dikirim otomatis saat tersambung.',
  /** While a lost answer is settled. */
  settling: 'Menunggu konfirmasi server…',
} as const;

/** The workflow's side of a submission, one per kind, built at the composition root. */
export interface Submitter<P> {
  /**
   * Sends `params` with `key`, settles a lost answer, and keeps in the
   * outbox what cannot be sent now. `onSettling` runs when a lost answer
   * starts to be settled. Never rejects.
   */
  submit(params: P, key: string, summary: SubmissionSummary, hooks?: { onSettling?: () => void }): Promise<SubmitResult>;
}

const gatewayStatuses = new Set([502, 503, 504]);

/**
 * Whether a failure leaves the outcome unknown: the request may have reached
 * the server and taken effect, but no answer says so (a time-out, a dropped
 * or refused connection, which a browser does not tell apart, or a
 * gateway's 502, 503 or 504).
 */
export function outcomeUnknown(failure: Failure): boolean {
  return failure instanceof NetworkFailure || (failure instanceof ServerFailure && gatewayStatuses.has(failure.statusCode));
}

/** Whether a failure is the server's refusal (a 4xx): nothing moved. */
export function isRefusal(failure: Failure): boolean {
  return failure instanceof ServerFailure && failure.statusCode >= 400 && failure.statusCode < 500;
}

/** The result a submission's failure comes to when it is no unknown outcome. */
export function definiteFailure(failure: Failure): Delivery {
  return isRefusal(failure) ? { kind: 'refused', failure } : { kind: 'failed', failure };
}
