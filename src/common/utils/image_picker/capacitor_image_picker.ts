/*
 * Picks a photo through the Capacitor camera plugin and turns it into a browser File along with
 * its path. A cancelled pick gives null, while other errors reach the caller.
 */
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { ImagePicker, type ImageSource, type PickImageOptions, type PickedImage } from './image_picker';

// The plugin reports a cancelled pick as an error with one of these texts.
const cancelMessages = ['User cancelled photos app', 'User cancelled', 'No image picked'];

function isCancel(error: unknown): boolean {
  // Plugins may throw an Error or a plain string; anything else becomes an empty text, which
  // matches no cancel message.
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return cancelMessages.some((text) => message.includes(text));
}

/** The Android picker over the Capacitor camera plugin. */
export class CapacitorImagePicker extends ImagePicker {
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
    // The web path comes first because the web view can fetch it.
    const path = photo.webPath ?? photo.path;
    if (!path) throw new Error('The image picker returned no file');
    const blob = await (await fetch(path)).blob();
    // The native path gives the better file name: "/cache/a.jpg" becomes "a.jpg". A path ending in
    // a slash leaves an empty name, so "image." and the format is used.
    const name = (photo.path ?? path).split(/[\\/]/).pop() || `image.${photo.format}`;
    return { path, file: new File([blob], name, { type: blob.type || `image/${photo.format}` }) };
  }
}
