import { copyWith, type Changes } from '@/core/bloc/copy_with';
import type { AppVersionEntity } from '@/core/domain/app_version/entities/app_version_entity';
import type { Failure } from '@/core/errors/failures';
import { FetchStatus } from '@/core/utils/fetch_status';

/** Progress of the installer download and its hand-over to the system. */
export const DownloadStatus = {
  initial: 'initial',
  downloading: 'downloading',
  /** Downloaded and checked; being handed to the installer. */
  readyToInstall: 'readyToInstall',
  /** Handed to the installer. */
  success: 'success',
  failure: 'failure',
} as const;

export type DownloadStatus = (typeof DownloadStatus)[keyof typeof DownloadStatus];

/** The updater's state: the version check, the download and whether the app is blocked. */
export class AppUpdaterState {
  constructor(
    /** Progress of the version check. */
    readonly status: FetchStatus = FetchStatus.initial,
    /** Progress of the download and the hand-over. */
    readonly downloadStatus: DownloadStatus = DownloadStatus.initial,
    /** The server's newest version. */
    readonly minAppVersion: AppVersionEntity | null = null,
    /** Installed version and build joined by "+"; empty until a check succeeded. */
    readonly currentVersion: string = '',
    /** True while the installed version is older than the server's. */
    readonly isUpdateRequired: boolean = false,
    /** Download progress from 0 to 1. */
    readonly progress: number = 0,
    /** The last failure. */
    readonly failure: Failure | null = null,
  ) {}

  /** A copy with the given fields replaced; absent fields keep their values. */
  copyWith(changes: Changes<AppUpdaterState>): AppUpdaterState {
    return copyWith(this, changes);
  }
}
