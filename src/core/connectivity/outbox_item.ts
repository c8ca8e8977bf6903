import type { SubmissionSummary } from './submission';

/** Where an item stands: waiting to be sent, refused (the worker retries or deletes it), or sent. */
export type OutboxItemState = 'waiting' | 'failed' | 'sent';

/** Why an item failed, as the server (or the app) worded it. */
export interface OutboxFailure {
  readonly message: string;
  readonly statusCode: number;
  /** A 4xx: nothing moved, and a retry goes out with a new key. */
  readonly refused: boolean;
}

/** One submission kept in the outbox. */
export interface OutboxItem {
  readonly id: string;
  /** The order it was made in: the outbox sends by it. */
  readonly seq: number;
  /** The user who made it; only that user's sign-in sends it. */
  readonly userId: string;
  /** Its kind ("pickUp", "prepare", ...): which channel sends it. */
  readonly kind: string;
  /** Its `Idempotency-Key`, the same on every send. */
  readonly key: string;
  readonly createdAt: Date;
  readonly summary: SubmissionSummary;
  readonly state: OutboxItemState;
  /**
   * A send may have reached the server without its answer (the app was
   * killed, the answer was lost): the server is asked before it goes out again.
   */
  readonly mayHaveLanded: boolean;
  /** The last refusal, while `state` is "failed". */
  readonly failure?: OutboxFailure;
  /** The server's message, once sent. */
  readonly message?: string;
  readonly sentAt?: Date;
  /** How many entries hold the request's JSON. */
  readonly parts: number;
  /** Where the outbox keeps the request's files, by name. */
  readonly files: Readonly<Record<string, string>>;
}

/** What a workflow hands to the outbox. */
export interface NewOutboxItem {
  readonly kind: string;
  readonly key: string;
  readonly summary: SubmissionSummary;
  /** The request's JSON. */
  readonly payload: unknown;
  /** Local files the request carries, by name: copied into the outbox's own storage. */
  readonly files: Readonly<Record<string, string>>;
  /** An earlier send's outcome is unknown. */
  readonly mayHaveLanded: boolean;
}
