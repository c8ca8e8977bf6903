export { AppVersionEntity } from './entities/app_version_entity';
export { AppUpdaterRepository } from './repositories/app_updater_repository';
export { CheckAppUpdateUseCase, CheckAppUpdateUseCaseParams } from './usecases/check_app_update_use_case';
export { DownloadAppUseCase, DownloadAppUseCaseParams, type DownloadProgressAction } from './usecases/download_app_use_case';
export {
  parseSemanticVersion,
  compareSemanticVersions,
  isVersionBefore,
  installedVersionText,
  VersionFormatError,
  type SemanticVersion,
  type VersionPart,
} from './semantic_version';
