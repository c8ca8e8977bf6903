import { App } from '@capacitor/app';
import type { PackageInfoSource } from './app_info_service';

/** Android: the installed package's version name and version code. */
export const nativePackageInfo: PackageInfoSource = async () => {
  const info = await App.getInfo();
  return { version: info.version, buildNumber: info.build };
};

/** Browser: the version of package.json and the build number, compiled in. */
export const compiledPackageInfo: PackageInfoSource = async () => ({
  version: __APP_VERSION__,
  buildNumber: __APP_BUILD_NUMBER__,
});
