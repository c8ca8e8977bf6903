import { Capacitor } from '@capacitor/core';
import type { CameraCodeScanner } from './camera_code_scanner';
import { MlKitCameraCodeScanner } from './ml_kit_camera_code_scanner';
import { ZxingCameraCodeScanner } from './zxing_camera_code_scanner';

/** A new camera scanner for this platform (one per page visit). */
export function createCameraCodeScanner(): CameraCodeScanner {
  return Capacitor.isNativePlatform() ? new MlKitCameraCodeScanner() : new ZxingCameraCodeScanner();
}
