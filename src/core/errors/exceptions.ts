/**
 * The four exception kinds that data sources throw. Each carries a message
 * ready to show to the user and an HTTP status (or a substitute code).
 * They extend `Error` so that a thrown one keeps its stack trace.
 */
export abstract class BaseException extends Error {
  /** What went wrong, ready to show to the user. */
  override readonly message: string;
  /** The HTTP status, or a substitute code (503 offline, 500 internal). */
  readonly statusCode: number;

  protected constructor(message: string, statusCode: number) {
    super(message);
    this.message = message;
    this.statusCode = statusCode;
    this.name = new.target.name;
  }
}

/** The server answered with a status outside 200 to 299. */
export class ServerException extends BaseException {
  constructor(message: string, statusCode: number) {
    super(message, statusCode);
  }
}

/** A time-out, a connection error or another transport error. */
export class NetworkException extends BaseException {
  constructor(message: string, statusCode: number) {
    super(message, statusCode);
  }
}

/** A bad certificate, a cancelled request or an unexpected error. */
export class InternalException extends BaseException {
  constructor(message: string, statusCode: number) {
    super(message, statusCode);
  }
}

/** Any error of secure storage or the key-value store. */
export class CacheException extends BaseException {
  constructor(message: string, statusCode: number) {
    super(message, statusCode);
  }
}
