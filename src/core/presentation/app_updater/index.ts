export {
  AppUpdaterCubit,
  updaterApplicationId,
  installerFileName,
  minInstallerBytes,
  handOverDelayMs,
  invalidInstallerMessage,
  kibibytesText,
} from './app_updater_cubit';
export { AppUpdaterState, DownloadStatus } from './app_updater_state';
