import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { ExportOutcome, ScanExportService, type ExportFile } from './scan_export_service';

// Exports are written to the app's cache, which the file provider shares; a
// later export of the same name replaces the file.
const exportFolder = 'exports';

// The plugin's rejection text when the user closes the sheet.
const cancelledMessage = 'Share canceled';

/** Android: the file is written to the app's cache and handed to the system's share sheet. */
export class AndroidScanExportService extends ScanExportService {
  override async shareCsv(file: ExportFile): Promise<ExportOutcome> {
    const { uri } = await Filesystem.writeFile({
      path: `${exportFolder}/${file.fileName}`,
      data: file.text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
      recursive: true,
    });
    try {
      await Share.share({ title: file.title, files: [uri], dialogTitle: 'Bagikan hasil scan' });
      return ExportOutcome.shared;
    } catch (error) {
      if (error instanceof Error && error.message === cancelledMessage) return ExportOutcome.cancelled;
      throw error;
    }
  }
}
