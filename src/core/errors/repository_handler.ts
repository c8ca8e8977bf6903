import type { MonitoringService } from '../services/monitoring/monitoring_service';
import { left, right, type Either } from './either';
import { JsonFormatError } from '@/core/utils/json_parser';
import { BaseException, CacheException, InternalException, NetworkException, ServerException } from './exceptions';
import { CacheFailure, Failure, NetworkFailure, ServerFailure } from './failures';
import { errorText, stackOf } from './error_text';
import { WorkerMessages } from './worker_messages';

type FailureKind = new (message: string, statusCode: number, detail?: string) => Failure;

// The worker reads the exception's sentence where it has one; its own text then becomes the detail.
function failureOf(kind: FailureKind, error: BaseException): Failure {
  return error.userMessage === undefined ? new kind(error.message, error.statusCode) : new kind(error.userMessage, error.statusCode, error.message);
}

/**
 * Runs a repository operation and never lets an exception out: right with
 * the result, or left with the `Failure` matching the exception caught.
 * Anything that is not one of the four exception kinds is reported to crash
 * reporting and becomes a `Failure` with status 0. Where an exception
 * carries a worker's sentence, the failure shows it and keeps the
 * exception's own text as its detail. Only a failure of crash reporting
 * itself rejects.
 */
export async function handleRepositoryRequest<T>(
  monitoring: MonitoringService,
  operation: () => Promise<T>,
): Promise<Either<Failure, T>> {
  try {
    return right(await operation());
  } catch (error) {
    if (error instanceof CacheException) return left(failureOf(CacheFailure, error));
    if (error instanceof NetworkException) return left(failureOf(NetworkFailure, error));
    if (error instanceof ServerException) return left(failureOf(ServerFailure, error));
    if (error instanceof InternalException) return left(failureOf(Failure, error));
    await monitoring.captureError(error, stackOf(error));
    const shown = error instanceof JsonFormatError ? WorkerMessages.unreadable : WorkerMessages.unexpected;
    return left(new Failure(shown, 0, errorText(error)));
  }
}

/** The wrapper every repository takes on. */
export const RepositoryHandlerMixin = { handleRepositoryRequest } as const;
