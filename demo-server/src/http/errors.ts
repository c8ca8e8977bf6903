/**
 * An error that becomes an answer with this status and {"message": message}.
 * Messages are Indonesian because the app shows them to the user as they are.
 */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** 422: the request is well-formed but its content is refused. */
export function invalid(message: string): HttpError {
  return new HttpError(422, message);
}

/** 404 with a message. */
export function notFound(message: string): HttpError {
  return new HttpError(404, message);
}

/** 403: the record belongs to another warehouse or needs another role. */
export function forbidden(message: string): HttpError {
  return new HttpError(403, message);
}
