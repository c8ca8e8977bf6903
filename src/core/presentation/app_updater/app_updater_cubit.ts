import { Cubit } from '@/core/bloc/cubit';
import { CheckAppUpdateUseCase, CheckAppUpdateUseCaseParams } from '@/core/domain/app_version/usecases/check_app_update_use_case';
import { DownloadAppUseCase, DownloadAppUseCaseParams } from '@/core/domain/app_version/usecases/download_app_use_case';
import { compareSemanticVersions, installedVersionText, parseSemanticVersion } from '@/core/domain/app_version/semantic_version';
import { errorText } from '@/core/errors/error_text';
import { Failure } from '@/core/errors/failures';
import { WorkerMessages } from '@/core/errors/worker_messages';
import type { AppInfoService } from '@/core/services/app_info/app_info_service';
import type { FileInteractionService } from '@/core/services/file/file_interaction_service';
import { OpenFileStatus } from '@/core/services/file/file_interaction_service';
import type { FileService } from '@/core/services/file/file_service';
import { FetchStatus } from '@/core/utils/fetch_status';
import { debugLog } from '@/core/utils/logger';
import { AppUpdaterState, DownloadStatus } from './app_updater_state';

/** The id the version check is asked for. */
export const updaterApplicationId = 'ded.uzerizedezezuvad.iri';
/** The installer's file name inside the external storage directory. */
export const installerFileName = '/orvanta_warehouse_update.apk';
/** The smallest installer accepted; anything smaller is an error page or a truncated file. */
export const minInstallerBytes = 1_000_000;
/** The pause between a full bar and the hand-over, so the user sees 100 %. */
export const handOverDelayMs = 300;

/** Kibibytes as a decimal number that always shows its fraction ("976.5615234375", "1.0"). */
export function kibibytesText(bytes: number): string {
  const kib = bytes / 1024;
  return Number.isInteger(kib) ? kib.toFixed(1) : String(kib);
}

/** The message for an installer under `minInstallerBytes`. */
export function invalidInstallerMessage(bytes: number): string {
  return `File APK terunduh tidak valid (${kibibytesText(bytes)} KB). Cek ketersediaan URL server.`;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Keeps the installed app at or above the server's version: checks at start,
 * blocks the app while an update is required, downloads the installer and
 * hands it to the system.
 */
export class AppUpdaterCubit extends Cubit<AppUpdaterState> {
  constructor(
    private readonly checkAppUpdateUseCase: CheckAppUpdateUseCase,
    private readonly downloadAppUseCase: DownloadAppUseCase,
    private readonly appInfoService: AppInfoService,
    private readonly fileService: FileService,
    private readonly fileInteractionService: FileInteractionService,
  ) {
    super(new AppUpdaterState());
  }

  /** Asks the server for the newest version and decides whether the app must update. */
  async checkAppUpdate(): Promise<void> {
    // A fresh state: the dialog goes away while a check runs.
    this.emit(new AppUpdaterState(FetchStatus.inProgress));
    const result = await this.checkAppUpdateUseCase.execute(new CheckAppUpdateUseCaseParams(updaterApplicationId));
    let installed: string;
    try {
      installed = installedVersionText(await this.appInfoService.version, await this.appInfoService.buildNumber);
    } catch (error) {
      this.addError(error);
      this.emit(this.state.copyWith({ status: FetchStatus.failure, failure: new Failure(WorkerMessages.unexpected, 500, errorText(error)) }));
      return;
    }
    if (result.isLeft) {
      this.emit(this.state.copyWith({ status: FetchStatus.failure, failure: result.value }));
      return;
    }
    const latest = result.value;
    let required: boolean;
    try {
      required = compareSemanticVersions(parseSemanticVersion(installed), parseSemanticVersion(latest.versi)) < 0;
    } catch (error) {
      this.emit(
        this.state.copyWith({ status: FetchStatus.failure, failure: new Failure('Format versi dari server tidak valid.', 500, errorText(error)) }),
      );
      return;
    }
    debugLog(`APP UPDATER: installed ${installed}, server ${latest.versi}, update required: ${required}`);
    this.emit(
      this.state.copyWith({ status: FetchStatus.success, minAppVersion: latest, currentVersion: installed, isUpdateRequired: required }),
    );
  }

  /** Downloads the installer to the external storage, checks its size and hands it to the system. */
  async downloadApp(): Promise<void> {
    // One download at a time: the dialog hides its button meanwhile, this also covers other callers.
    const running = this.state.downloadStatus;
    if (running === DownloadStatus.downloading || running === DownloadStatus.readyToInstall) return;
    this.emit(this.state.copyWith({ downloadStatus: DownloadStatus.downloading, progress: 0 }));
    try {
      await this.download();
    } catch (error) {
      // A storage call that throws must not leave the bar spinning forever.
      this.addError(error);
      this.fail(new Failure('Gagal mengunduh pembaruan', 500, errorText(error)));
    }
  }

  private async download(): Promise<void> {
    const url = this.state.minAppVersion?.lokasiFileUrl;
    if (!url) {
      this.fail(new Failure('Gagal mengunduh pembaruan', 500));
      return;
    }
    const directory = await this.fileService.getExternalStoragePath();
    if (!directory) {
      this.fail(new Failure('Gagal mengakses penyimpanan internal HP.', 500));
      return;
    }
    const target = `${directory}${installerFileName}`;
    if (await this.fileService.exists(target)) await this.fileService.deleteFile(target);

    const result = await this.downloadAppUseCase.execute(
      new DownloadAppUseCaseParams(url, target, (received, total) => {
        if (total === -1) return;
        this.emit(this.state.copyWith({ downloadStatus: DownloadStatus.downloading, progress: Math.min(1, received / total) }));
      }),
    );
    if (result.isLeft) {
      this.fail(result.value);
      return;
    }

    const size = await this.fileService.fileSize(target);
    if (size < minInstallerBytes) {
      // The small file stays where it is, for a look at what the server sent.
      this.fail(new Failure(invalidInstallerMessage(size), 500));
      return;
    }
    this.emit(this.state.copyWith({ progress: 1 }));
    await delay(handOverDelayMs);
    this.emit(this.state.copyWith({ downloadStatus: DownloadStatus.readyToInstall }));
    const opened = await this.fileInteractionService.openFile(target);
    if (opened === OpenFileStatus.success) {
      this.emit(this.state.copyWith({ downloadStatus: DownloadStatus.success }));
    } else {
      this.fail(new Failure('Gagal membuka file APK', 500));
    }
  }

  private fail(failure: Failure): void {
    this.emit(this.state.copyWith({ downloadStatus: DownloadStatus.failure, failure }));
  }
}
