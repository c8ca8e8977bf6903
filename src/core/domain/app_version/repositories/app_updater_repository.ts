import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import type { AppVersionEntity } from '../entities/app_version_entity';
import type { DownloadAppUseCaseParams } from '../usecases/download_app_use_case';

/** The app's releases on the server. */
export abstract class AppUpdaterRepository {
  /** The newest release of the app with `applicationId`. */
  abstract checkAppUpdate(applicationId: string): Promise<Either<Failure, AppVersionEntity>>;
  /** Downloads an installer to a local file, reporting progress. */
  abstract downloadApp(params: DownloadAppUseCaseParams): Promise<Either<Failure, void>>;
}
