import type { AxiosError } from 'axios';
import { isHttpCancel, isHttpClientError } from '@/core/network/http_error';
import type { MonitoringService } from '@/core/services/monitoring/monitoring_service';
import { JsonFormatError } from '@/core/utils/json_parser';
import { InternalException, NetworkException, ServerException } from './exceptions';
import { errorText, stackOf } from './error_text';
import { WorkerMessages, statusMessage } from './worker_messages';

/** Node's TLS failures; a browser reports a bad certificate as a plain network error. */
const badCertificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const maxTextMessage = 100;

/** Codes of the HTTP client (and Node's sockets) for a request that ran out of time. */
const timeoutCodes = new Set(['ETIMEDOUT', 'ECONNABORTED']);

/**
 * The message of a server error, read from the response body: the JSON
 * object's "message", a text body (first 100 characters), else "Server
 * Error". A "message" that is not a text throws a `JsonFormatError` (a type
 * error), which the repository wrapper reports as an unexpected error.
 */
export function serverMessageOf(body: unknown): string {
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    const message = (body as Record<string, unknown>).message;
    if (message === undefined || message === null) return 'Server Error';
    if (typeof message !== 'string') {
      throw new JsonFormatError(`type '${Array.isArray(message) ? 'List' : typeof message}' is not a subtype of type 'String'`);
    }
    return message;
  }
  if (typeof body === 'string' && body.length > 0) {
    return body.length > maxTextMessage ? body.slice(0, maxTextMessage) : body;
  }
  return 'Server Error';
}

/** Whether a server error's body carries a message of the server's own: a JSON object's text "message". */
function hasOwnMessage(body: unknown): boolean {
  return body !== null && typeof body === 'object' && !Array.isArray(body) && typeof (body as Record<string, unknown>).message === 'string';
}

function transportMessage(error: AxiosError): string {
  if (error.code && timeoutCodes.has(error.code)) return WorkerMessages.noAnswer;
  // A browser says whether it has a network at all; elsewhere the connection simply failed.
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return WorkerMessages.offline;
  return WorkerMessages.cannotConnect;
}

function fromClientError(error: AxiosError): Error {
  const response = error.response;
  if (isHttpCancel(error) || error.code === 'ERR_CANCELED') return new InternalException('Request was cancelled', 500, WorkerMessages.cancelled);
  if (error.code && badCertificateCodes.has(error.code)) return new InternalException('Bad certificate', 500, WorkerMessages.badCertificate);
  if (response && (response.status < 200 || response.status > 299)) {
    const status = response.status || 400;
    // An error page of a proxy or "Server Error" is no message to show; the server's own is shown as it is.
    const shown = hasOwnMessage(response.data) ? undefined : statusMessage(status);
    return new ServerException(serverMessageOf(response.data), status, shown);
  }
  // Time-outs, connection errors and every other kind of transport error.
  return new NetworkException(`Network Error: ${error.message || 'null'}`, response?.status ?? 503, transportMessage(error));
}

/**
 * Runs one HTTP request (including the parsing of its body) and turns
 * whatever goes wrong into a `ServerException`, `NetworkException` or
 * `InternalException`. Errors of the HTTP client are never reported to crash
 * reporting; any other unexpected error is, once, before it is rethrown as
 * an `InternalException` with status 500.
 */
export async function handleDioRequest<T>(monitoring: MonitoringService, request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    if (isHttpClientError(error)) throw fromClientError(error);
    if (error instanceof ServerException || error instanceof NetworkException) throw error;
    await monitoring.captureError(error, stackOf(error));
    const shown = error instanceof JsonFormatError ? WorkerMessages.unreadable : WorkerMessages.unexpected;
    throw new InternalException(errorText(error), 500, shown);
  }
}

/** The wrapper every remote data source takes on. */
export const DioHandlerMixin = { handleDioRequest } as const;
