export { AppVersionModel } from './models/app_version_model';
export {
  AppUpdaterRemoteDataSource,
  AppUpdaterRemoteDataSourceImpl,
  insecureInstallerUrlMessage,
  isHttpsUrl,
  type AppUpdaterRemoteDataSourceOptions,
} from './datasources/app_updater_remote_data_source';
export { AppUpdaterRepositoryImpl } from './repositories/app_updater_repository_impl';
