import { FileOpener } from '@capawesome-team/capacitor-file-opener';
import { apkMimeType, FileInteractionService, OpenFileStatus } from './file_interaction_service';

// The plugin's rejection text when no activity can take the file.
const noActivityMessage = 'File cannot be opened.';

/** Android: hands the file to the system's package installer through the file-opener plugin. */
export class FileInteractionServiceImpl extends FileInteractionService {
  override async openFile(path: string): Promise<OpenFileStatus> {
    try {
      await FileOpener.openFile({ path: path.startsWith('file://') ? path : `file://${path}`, mimeType: apkMimeType });
      return OpenFileStatus.success;
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      return message === noActivityMessage ? OpenFileStatus.noAppToOpen : OpenFileStatus.failure;
    }
  }
}
