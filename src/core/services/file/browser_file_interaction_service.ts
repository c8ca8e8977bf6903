import { apkMimeType, FileInteractionService, OpenFileStatus } from './file_interaction_service';

/** Reads a stored file back. */
export type StoredFileReader = (path: string) => Promise<Blob>;

/** Offers a blob to the user as a download under `fileName`. */
export type DownloadOffer = (blob: Blob, fileName: string) => void;

/** A link with a download name, clicked once; the object URL is released afterwards. */
export const offerAsDownload: DownloadOffer = (blob, fileName) => {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
};

/**
 * The browser has no package installer: handing a file over offers it as a
 * download, typed as an Android package archive, which is what a user on a
 * desktop or a non-Android phone can do with it.
 */
export class BrowserFileInteractionService extends FileInteractionService {
  constructor(
    private readonly read: StoredFileReader,
    private readonly offer: DownloadOffer = offerAsDownload,
  ) {
    super();
  }

  override async openFile(path: string): Promise<OpenFileStatus> {
    try {
      const stored = await this.read(path);
      const fileName = path.split('/').filter(Boolean).pop() ?? 'download.apk';
      this.offer(new Blob([stored], { type: apkMimeType }), fileName);
      return OpenFileStatus.success;
    } catch {
      return OpenFileStatus.failure;
    }
  }
}
