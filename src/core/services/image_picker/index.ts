import { Capacitor } from '@capacitor/core';
import { BrowserImagePicker } from './browser_image_picker';
import { AndroidImagePicker } from './android_image_picker';
import type { ImagePicker } from './image_picker';

/** The picker of the platform the app runs on. */
export function createImagePicker(): ImagePicker {
  return Capacitor.isNativePlatform() ? new AndroidImagePicker() : new BrowserImagePicker();
}
