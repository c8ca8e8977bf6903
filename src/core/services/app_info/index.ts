import { Capacitor } from '@capacitor/core';
import { AppInfoServiceImpl } from './app_info_service';
import { compiledPackageInfo, nativePackageInfo } from './package_info_sources';

/** Starts the package-information query of this platform. */
export function createAppInfoService(): Promise<AppInfoServiceImpl> {
  return AppInfoServiceImpl.create(Capacitor.isNativePlatform() ? nativePackageInfo : compiledPackageInfo);
}
