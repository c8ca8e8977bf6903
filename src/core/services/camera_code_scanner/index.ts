import { Capacitor } from '@capacitor/core';
import type { CameraCodeScanner } from './camera_code_scanner';
import { AndroidCameraCodeScanner } from './android_camera_code_scanner';
import { BrowserCameraCodeScanner } from './browser_camera_code_scanner';

/** A new camera scanner for this platform (one per page visit): ML Kit on Android, ZXing in the browser. */
export function createCameraCodeScanner(): CameraCodeScanner {
  return Capacitor.isNativePlatform() ? new AndroidCameraCodeScanner() : new BrowserCameraCodeScanner();
}
