import { ImagePicker, type ImageSource, type PickImageOptions, type PickedImage } from './image_picker';

/** Opens a file chooser; resolves with the chosen file or null when cancelled. */
export type FileChooser = (source: ImageSource) => Promise<File | null>;

/**
 * A hidden file input: `capture` asks a mobile browser for the rear camera,
 * without it the browser offers its gallery. The "cancel" event (Chromium
 * 113+, Firefox 91+, Safari 16.4+) reports a closed chooser.
 */
export const chooseFileWithInput: FileChooser = (source) =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });

/** Re-encodes an image as JPEG at `quality` percent; keeps the original when the browser cannot decode it. */
export async function compressImage(file: File, quality: number): Promise<File> {
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas !== 'function') return file;
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
    const name = file.name.replace(/\.[^.]*$/, '') + '.jpg';
    return new File([blob], name, { type: 'image/jpeg' });
  } catch {
    return file;
  }
}

/** The browser picker: a file input, the chosen image re-encoded at the asked quality. */
export class BrowserImagePicker extends ImagePicker {
  constructor(private readonly choose: FileChooser = chooseFileWithInput) {
    super();
  }

  override async pickImage(source: ImageSource, options: PickImageOptions): Promise<PickedImage | null> {
    const chosen = await this.choose(source);
    if (!chosen) return null;
    const file = await compressImage(chosen, options.quality);
    const url = URL.createObjectURL(file);
    return { path: url, webPath: url, file };
  }
}
