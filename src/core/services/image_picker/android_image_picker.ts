import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { ImagePicker, type ImageSource, type PickImageOptions, type PickedImage } from './image_picker';

// The plugin reports a cancelled pick as an error with one of these texts.
const cancelMessages = ['User cancelled photos app', 'User cancelled', 'No image picked'];

function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return cancelMessages.some((text) => message.includes(text));
}

/** The Android picker over the Capacitor camera plugin. */
export class AndroidImagePicker extends ImagePicker {
  override async pickImage(source: ImageSource, options: PickImageOptions): Promise<PickedImage | null> {
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        quality: options.quality,
        resultType: CameraResultType.Uri,
        saveToGallery: false,
        correctOrientation: true,
      });
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    // The web-view address starts with "http://localhost", which the upload
    // would take for a server address; the device path is the file itself.
    const path = photo.path;
    if (!path) throw new Error('The image picker returned no file');
    const webPath = photo.webPath ?? Capacitor.convertFileSrc(path);
    const blob = await (await fetch(webPath)).blob();
    const name = path.split(/[\\/]/).pop() || `image.${photo.format}`;
    return { path, webPath, file: new File([blob], name, { type: blob.type || `image/${photo.format}` }) };
  }
}
