import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/use_case/use_case';
import type { AppUpdaterRepository } from '../repositories/app_updater_repository';

/** Receives (bytes received, total bytes); a total of -1 means the size is unknown. */
export type DownloadProgressAction = (received: number, total: number) => void;

/** What to download, where to, and whom to tell about the progress. */
export class DownloadAppUseCaseParams {
  constructor(
    /** The installer's absolute address. */
    readonly url: string,
    /** The local file the installer is written to. */
    readonly targetPath: string,
    /** Called as bytes arrive. */
    readonly onProgress: DownloadProgressAction,
  ) {}
}

/** Downloads the installer to a local file. */
export class DownloadAppUseCase extends UseCase<void, DownloadAppUseCaseParams> {
  constructor(private readonly repository: AppUpdaterRepository) {
    super();
  }

  override execute(params: DownloadAppUseCaseParams): Promise<Either<Failure, void>> {
    return this.repository.downloadApp(params);
  }
}
