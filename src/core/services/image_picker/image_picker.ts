/** Where a picked image comes from. */
export type ImageSource = 'camera' | 'gallery';

/** An image the user chose. */
export interface PickedImage {
  /**
   * The local file: a file:// path on Android, a blob: URL in the browser.
   * It is what the pick-up form stores and reads back as a file part, so it
   * never starts with "http" (a web address means "already on the server").
   */
  readonly path: string;
  /** An address an image element can show it from. */
  readonly webPath: string;
  /** The image itself. */
  readonly file: File;
}

/** Options of one pick. */
export interface PickImageOptions {
  /** JPEG quality in percent; the app always asks for 60. */
  readonly quality: number;
}

/** The platform's image picker for the camera and the gallery. */
export abstract class ImagePicker {
  /**
   * Opens the picker for `source` (the camera prefers the rear lens).
   * Resolves with the chosen image, or null when the user cancelled.
   * Rejects when the picker itself fails (no camera, permission refused).
   */
  abstract pickImage(source: ImageSource, options: PickImageOptions): Promise<PickedImage | null>;
}
