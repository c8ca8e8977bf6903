/**
 * What repositories hand upwards, on the left of an either-value. A plain
 * value (compared by its fields); screens show `message`, nothing branches
 * on the subclass or the code. Used as such for internal errors and for a
 * state holder's own validation messages (status code 500).
 */
export class Failure {
  /** What went wrong, ready to show to the user. */
  readonly message: string;
  /** The HTTP status or a substitute code. */
  readonly statusCode: number;
  /**
   * The technical text behind `message` (the error model's own wording),
   * which the error views keep behind "Detail"; absent when `message` is
   * the whole story.
   */
  readonly detail: string | undefined;

  constructor(message: string, statusCode: number, detail?: string) {
    this.message = message;
    this.statusCode = statusCode;
    this.detail = detail;
  }
}

/** A failure answered by the server. */
export class ServerFailure extends Failure {}

/** A failure of the transport (offline, time-out). */
export class NetworkFailure extends Failure {}

/** A failure of secure storage or the key-value store. */
export class CacheFailure extends Failure {}
