/** A text file to hand to the user. */
export interface ExportFile {
  /** The file's name, e.g. "orvanta-scan-ambil-di-gudang-20261220-114700.csv". */
  readonly fileName: string;
  /** The file's text (written as UTF-8). */
  readonly text: string;
  /** What the share sheet calls it. */
  readonly title: string;
}

/** How an export ended. */
export const ExportOutcome = {
  /** The file was offered as a download (browser). */
  downloaded: 'downloaded',
  /** The file went to the app the user chose in the share sheet (Android). */
  shared: 'shared',
  /** The user closed the share sheet without choosing. */
  cancelled: 'cancelled',
} as const;

export type ExportOutcome = (typeof ExportOutcome)[keyof typeof ExportOutcome];

/** The MIME type of a scan export. */
export const csvMimeType = 'text/csv';

/** Hands exported files (a scan's collected codes) to the user. */
export abstract class ScanExportService {
  /** Offers `file` as CSV: a download in the browser, the share sheet on Android. Rejects when the file could not be written or offered. */
  abstract shareCsv(file: ExportFile): Promise<ExportOutcome>;
}
