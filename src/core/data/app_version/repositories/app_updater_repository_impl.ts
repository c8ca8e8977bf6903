/*
 * Gives the app's release contract its working form by forwarding each call to the remote data
 * source with its arguments unchanged. The result is whatever `handleRepositoryRequest` makes of
 * the remote promise, so no failure is handled here.
 */
import type { AppVersionEntity } from '@/core/domain/app_version/entities/app_version_entity';
import { AppUpdaterRepository } from '@/core/domain/app_version/repositories/app_updater_repository';
import type { DownloadAppUseCaseParams } from '@/core/domain/app_version/usecases/download_app_use_case';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { handleRepositoryRequest } from '@/core/errors/repository_handler';
import type { MonitoringService } from '@/core/services/monitoring/monitoring_service';
import type { AppUpdaterRemoteDataSource } from '../datasources/app_updater_remote_data_source';

/** The releases through the remote data source, each outcome as an either-value. */
export class AppUpdaterRepositoryImpl extends AppUpdaterRepository {
  constructor(
    private readonly monitoring: MonitoringService,
    private readonly remote: AppUpdaterRemoteDataSource,
  ) {
    super();
  }

  override checkAppUpdate(applicationId: string): Promise<Either<Failure, AppVersionEntity>> {
    // The call is wrapped in a closure so that it starts inside the handler, not before it is
    // entered.
    return handleRepositoryRequest(this.monitoring, () => this.remote.checkAppUpdate(applicationId));
  }

  override downloadApp(params: DownloadAppUseCaseParams): Promise<Either<Failure, void>> {
    // Progress travels through the `onProgress` callback in `params`; the either-value carries no
    // data on success.
    return handleRepositoryRequest(this.monitoring, () => this.remote.downloadApp(params));
  }
}
