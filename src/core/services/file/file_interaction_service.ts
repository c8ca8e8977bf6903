/** The outcome of handing a file to the system. */
export const OpenFileStatus = {
  /** The system took the file. */
  success: 'success',
  /** No app on the device can open this kind of file. */
  noAppToOpen: 'noAppToOpen',
  /** File not found, permission denied or any other error. */
  failure: 'failure',
} as const;

export type OpenFileStatus = (typeof OpenFileStatus)[keyof typeof OpenFileStatus];

/** The MIME type the installer is handed over with. */
export const apkMimeType = 'application/vnd.android.package-archive';

/** Hands files to the system. */
export abstract class FileInteractionService {
  /** Hands the file at `path` to the system to open as an Android package archive. Never rejects. */
  abstract openFile(path: string): Promise<OpenFileStatus>;
}
