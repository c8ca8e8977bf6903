import type { MonitoringService } from '../services/monitoring/monitoring_service';
import { left, right, type Either } from './either';
import { CacheException, InternalException, NetworkException, ServerException } from './exceptions';
import { CacheFailure, Failure, NetworkFailure, ServerFailure } from './failures';
import { errorText, stackOf } from './error_text';

/**
 * Runs a repository operation and never lets an exception out: right with
 * the result, or left with the `Failure` matching the exception caught.
 * Anything that is not one of the four exception kinds is reported to crash
 * reporting and becomes a `Failure` with status 0. Only a failure of crash
 * reporting itself rejects.
 */
export async function handleRepositoryRequest<T>(
  monitoring: MonitoringService,
  operation: () => Promise<T>,
): Promise<Either<Failure, T>> {
  try {
    return right(await operation());
  } catch (error) {
    if (error instanceof CacheException) return left(new CacheFailure(error.message, error.statusCode));
    if (error instanceof NetworkException) return left(new NetworkFailure(error.message, error.statusCode));
    if (error instanceof ServerException) return left(new ServerFailure(error.message, error.statusCode));
    if (error instanceof InternalException) return left(new Failure(error.message, error.statusCode));
    await monitoring.captureError(error, stackOf(error));
    return left(new Failure(errorText(error), 0));
  }
}

/** The wrapper every repository takes on. */
export const RepositoryHandlerMixin = { handleRepositoryRequest } as const;
