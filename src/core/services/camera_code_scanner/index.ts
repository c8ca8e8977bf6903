import { Capacitor } from '@capacitor/core';
import type { CameraCodeScanner } from './camera_code_scanner';
import { MlKitCameraCodeScanner } from './ml_kit_camera_code_scanner';
import { ZxingCameraCodeScanner } from './zxing_camera_code_scanner';

export { CameraCodeScanner, type DetectedBarcode, type DetectionHandler } from './camera_code_scanner';
export { MlKitCameraCodeScanner } from './ml_kit_camera_code_scanner';
export { ZxingCameraCodeScanner } from './zxing_camera_code_scanner';

/** A new camera scanner for this platform (one per page visit): ML Kit on Android, ZXing in the browser. */
export function createCameraCodeScanner(): CameraCodeScanner {
  return Capacitor.isNativePlatform() ? new MlKitCameraCodeScanner() : new ZxingCameraCodeScanner();
}
