import { offerAsDownload, type DownloadOffer } from '@/core/services/file/browser_file_interaction_service';
import { csvMimeType, ExportOutcome, ScanExportService, type ExportFile } from './scan_export_service';

/** The browser: the file is offered as a download. */
export class BrowserScanExportService extends ScanExportService {
  constructor(private readonly offer: DownloadOffer = offerAsDownload) {
    super();
  }

  override async shareCsv(file: ExportFile): Promise<ExportOutcome> {
    this.offer(new Blob([file.text], { type: `${csvMimeType};charset=utf-8` }), file.fileName);
    return ExportOutcome.downloaded;
  }
}
