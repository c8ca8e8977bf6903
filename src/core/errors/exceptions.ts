/**
 * The four exception kinds that data sources throw. Each carries a message
 * and an HTTP status (or a substitute code); where the message is technical
 * text (the HTTP client's description, an error page, a parser's
 * complaint), `userMessage` is what the worker reads instead. They extend
 * `Error` so that a thrown one keeps its stack trace.
 */
export abstract class BaseException extends Error {
  /** What went wrong: ready to show unless `userMessage` is given. */
  override readonly message: string;
  /** The HTTP status, or a substitute code (503 offline, 500 internal). */
  readonly statusCode: number;
  /** The worker's sentence in place of a technical `message`; absent when `message` is fit to show. */
  readonly userMessage: string | undefined;

  protected constructor(message: string, statusCode: number, userMessage?: string) {
    super(message);
    this.message = message;
    this.statusCode = statusCode;
    this.userMessage = userMessage;
    this.name = new.target.name;
  }
}

/** The server answered with a status outside 200 to 299. */
export class ServerException extends BaseException {
  constructor(message: string, statusCode: number, userMessage?: string) {
    super(message, statusCode, userMessage);
  }
}

/** A time-out, a connection error or another transport error. */
export class NetworkException extends BaseException {
  constructor(message: string, statusCode: number, userMessage?: string) {
    super(message, statusCode, userMessage);
  }
}

/** A bad certificate, a cancelled request or an unexpected error. */
export class InternalException extends BaseException {
  constructor(message: string, statusCode: number, userMessage?: string) {
    super(message, statusCode, userMessage);
  }
}

/** Any error of secure storage or the key-value store. */
export class CacheException extends BaseException {
  constructor(message: string, statusCode: number, userMessage?: string) {
    super(message, statusCode, userMessage);
  }
}
