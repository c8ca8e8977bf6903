import { describe, expect, it } from 'vitest';
import { AppVersionEntity } from '@/core/domain/app_version/entities/app_version_entity';
import { AppUpdaterRepository } from '@/core/domain/app_version/repositories/app_updater_repository';
import { CheckAppUpdateUseCase } from '@/core/domain/app_version/usecases/check_app_update_use_case';
import { DownloadAppUseCase, type DownloadAppUseCaseParams } from '@/core/domain/app_version/usecases/download_app_use_case';
import { left, right, type Either } from '@/core/errors/either';
import { Failure, NetworkFailure } from '@/core/errors/failures';
import { AppInfoService } from '@/core/services/app_info/app_info_service';
import { FileInteractionService, OpenFileStatus } from '@/core/services/file/file_interaction_service';
import { MemoryFileService } from '@/core/services/file/memory_file_service';
import { FetchStatus } from '@/core/utils/fetch_status';
import { AppUpdaterCubit, invalidInstallerMessage } from './app_updater_cubit';
import { cubitTest } from '@/test/cubit_test';
import { AppUpdaterState, DownloadStatus } from './app_updater_state';

/**
 * The storage directory that `build` uses by default, followed by the installer's file name, which
 * brings its own slash.
 */
const target = '/memory/orvanta_warehouse_update.apk';

/** Serves one version and "downloads" a file of a given size with scripted progress reports. */
class ScriptedRepository extends AppUpdaterRepository {
  askedFor: string[] = [];
  downloads: DownloadAppUseCaseParams[] = [];
  constructor(
    private readonly files: MemoryFileService,
    public version: Either<Failure, AppVersionEntity>,
    public download: { size: number; reports?: [number, number][]; failure?: Failure } = { size: 2_000_000 },
  ) {
    super();
  }
  override async checkAppUpdate(applicationId: string) {
    this.askedFor.push(applicationId);
    return this.version;
  }
  /**
   * A scripted failure returns before anything is reported or written. Otherwise all the reports
   * come first and the file is written after them, so the cubit finds its size only once this has
   * resolved.
   */
  override async downloadApp(params: DownloadAppUseCaseParams): Promise<Either<Failure, void>> {
    this.downloads.push(params);
    if (this.download.failure) return left(this.download.failure);
    for (const [received, total] of this.download.reports ?? []) params.onProgress(received, total);
    // The content is all zeros, which is enough because the cubit looks only at the size.
    await this.files.writeFile(params.targetPath, new Uint8Array(this.download.size));
    return right(undefined);
  }
}

/**
 * Supplies the two halves that the cubit joins with a plus sign: "1.4.0" and "12" become
 * "1.4.0+12".
 */
class FixedAppInfo extends AppInfoService {
  constructor(
    private readonly v: string,
    private readonly b: string,
  ) {
    super();
  }
  override get version() {
    return Promise.resolve(this.v);
  }
  override get buildNumber() {
    return Promise.resolve(this.b);
  }
}

class RecordingOpener extends FileInteractionService {
  opened: string[] = [];
  /**
   * `result` is public so that a test can change the outcome after `build` has wired the opener
   * in.
   */
  constructor(public result: OpenFileStatus = OpenFileStatus.success) {
    super();
  }
  override async openFile(path: string) {
    this.opened.push(path);
    return this.result;
  }
}

/**
 * Only the version differs between calls, so a test can build an equal entity again for its
 * expected state.
 */
const release = (versi: string) => new AppVersionEntity('7', versi, 'Perbaikan pemindaian', 'https://files.example/app.apk');

function build(options: { versi?: string; installed?: [string, string]; root?: string | null } = {}) {
  // Leaving `root` out and passing null mean different things: null goes through to the file
  // service as "no external storage", so `??` would not do here.
  const files = new MemoryFileService(options.root === undefined ? '/memory' : options.root);
  // By default the server is one build ahead of the installed 1.4.0+12, so an update is required
  // unless a test says otherwise.
  const repository = new ScriptedRepository(files, right(release(options.versi ?? '1.4.0+13')));
  const opener = new RecordingOpener();
  const [v, b] = options.installed ?? ['1.4.0', '12'];
  const cubit = new AppUpdaterCubit(
    new CheckAppUpdateUseCase(repository),
    new DownloadAppUseCase(repository),
    new FixedAppInfo(v, b),
    files,
    opener,
  );
  const states: AppUpdaterState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, files, repository, opener, states };
}

describe('checkAppUpdate', () => {
  // The build number counts only when the three main numbers are equal: 1.3.9+99 is older than
  // 1.4.0+12 despite its higher build, while 1.4.0+13 is newer. A server version without a build,
  // 1.4.0, does not rank above 1.4.0+12 and so asks for no update.
  it.each([
    ['1.4.0+12', false],
    ['1.4.1', true],
    ['1.3.9+99', false],
    ['1.4.0+13', true],
    ['1.4.0', false],
  ])('installed 1.4.0+12 against server %s: update required %s', async (versi, required) => {
    const { cubit, repository } = build({ versi });
    await cubit.checkAppUpdate();
    // Written out instead of taken from `updaterApplicationId`, so a change of that constant shows
    // up here.
    expect(repository.askedFor).toEqual(['ded.uzerizedezezuvad.iri']);
    expect(cubit.state).toEqual(
      new AppUpdaterState(FetchStatus.success, DownloadStatus.initial, release(versi), '1.4.0+12', required, 0, null),
    );
  });

  it('a server version with only major and minor fails the check and shows no dialog', async () => {
    const { cubit } = build({ versi: '1.4' });
    await cubit.checkAppUpdate();
    expect(cubit.state.status).toBe(FetchStatus.failure);
    expect(cubit.state.isUpdateRequired).toBe(false);
    expect(cubit.state.failure?.message).toBe('Format versi dari server tidak valid.');
    expect(cubit.state.failure?.detail).toBe('VersionFormatError: Could not parse "1.4".');
    expect(cubit.state.failure?.statusCode).toBe(500);
  });

  it('a failed request keeps the app usable', async () => {
    const { cubit, repository } = build();
    repository.version = left(new NetworkFailure('Network Error: timeout', 503));
    await cubit.checkAppUpdate();
    // The installed version is read even when the request failed, but it is not put in the state:
    // apart from the status and the failure, all fields keep their defaults.
    expect(cubit.state).toEqual(new AppUpdaterState(FetchStatus.failure).copyWith({ failure: new NetworkFailure('Network Error: timeout', 503) }));
  });

  it('starts every check from a fresh state, so the dialog goes away while it runs', async () => {
    const { cubit, states } = build();
    await cubit.checkAppUpdate();
    // Leaves a finished download, a full bar and a required update in the state, so the next check
    // has something to clear.
    await cubit.downloadApp();
    // Emptied in place, because the subscription keeps pushing to this same array.
    states.length = 0;
    await cubit.checkAppUpdate();
    expect(states[0]).toEqual(new AppUpdaterState(FetchStatus.inProgress));
  });
});

describe('downloadApp', () => {
  // Runs the check first, since `downloadApp` takes the file's address from the version stored by
  // it and fails without one. The states of the check are dropped, so the lists below start with
  // the download's own.
  async function required(options: Parameters<typeof build>[0] = {}) {
    const built = build(options);
    await built.cubit.checkAppUpdate();
    built.states.length = 0;
    return built;
  }

  it('accepts exactly 1,000,000 bytes: full bar, then ready, then handed over', async () => {
    const { cubit: updater, repository, opener } = await required();
    repository.download = { size: 1_000_000, reports: [[250_000, 1_000_000], [1_000_000, 1_000_000]] };
    await cubitTest({
      build: () => updater,
      act: (cubit) => cubit.downloadApp(),
      select: (s) => [s.downloadStatus, s.progress],
      expect: [
        [DownloadStatus.downloading, 0],
        [DownloadStatus.downloading, 0.25],
        [DownloadStatus.downloading, 1],
        [DownloadStatus.readyToInstall, 1],
        [DownloadStatus.success, 1],
      ],
      verify: () => {
        expect(repository.downloads[0].url).toBe('https://files.example/app.apk');
        expect(repository.downloads[0].targetPath).toBe(target);
        expect(opener.opened).toEqual([target]);
      },
    });
  });

  it('refuses 999,999 bytes with the size in KB and leaves the file where it is', async () => {
    const { cubit, repository, files, opener } = await required();
    // One byte under the minimum. 999,999 / 1024 is exactly 976.5615234375, and the message shows
    // it unrounded.
    repository.download = { size: 999_999 };
    await cubit.downloadApp();
    expect(cubit.state.downloadStatus).toBe(DownloadStatus.failure);
    expect(cubit.state.failure).toEqual(new Failure('File APK terunduh tidak valid (976.5615234375 KB). Cek ketersediaan URL server.', 500));
    expect(files.files.get(target)?.byteLength).toBe(999_999);
    expect(opener.opened).toEqual([]);
  });

  // Whole results get a ".0" added, as 1024 / 1024 = 1 would otherwise print as "1"; 512 / 1024 =
  // 0.5 already has its fraction.
  it.each([
    [0, '0.0'],
    [1024, '1.0'],
    [512, '0.5'],
  ])('writes %i bytes as %s KB', (bytes, kib) => {
    expect(invalidInstallerMessage(bytes)).toBe(`File APK terunduh tidak valid (${kib} KB). Cek ketersediaan URL server.`);
  });

  it('without a content length the bar stays at 0 % until the file is complete', async () => {
    const { cubit, repository, states } = await required();
    // A total of -1 stands for an unknown length. The cubit skips such reports, as dividing by it
    // would give a negative progress.
    repository.download = { size: 1_500_000, reports: [[500_000, -1], [1_500_000, -1]] };
    await cubit.downloadApp();
    // The 0 is the start; the three 1s are the passed size check, the hand-over and its success.
    expect(states.map((s) => s.progress)).toEqual([0, 1, 1, 1]);
    expect(cubit.state.downloadStatus).toBe(DownloadStatus.success);
  });

  it('replaces an installer left from an earlier download', async () => {
    const { cubit, files, repository } = await required();
    // The cubit deletes a file found at the target before it starts the download, so the old 10
    // bytes play no part in the size check.
    await files.writeFile(target, new Uint8Array(10));
    repository.download = { size: 1_200_000 };
    await cubit.downloadApp();
    expect(files.files.get(target)?.byteLength).toBe(1_200_000);
  });

  // The columns after the name are the options for `build`, the failure of the download, the
  // result of the opener and the expected message. The two opener rows keep the default download
  // of 2,000,000 bytes, which passes the size check and so gets as far as opening the file.
  it.each([
    ['no external storage', { root: null }, undefined, undefined, 'Gagal mengakses penyimpanan internal HP.'],
    ['a failed download', {}, new NetworkFailure('Network Error: receive timeout', 503), undefined, 'Network Error: receive timeout'],
    ['no app to open the file', {}, undefined, OpenFileStatus.noAppToOpen, 'Gagal membuka file APK'],
    ['a file the system cannot open', {}, undefined, OpenFileStatus.failure, 'Gagal membuka file APK'],
  ] as const)('%s ends in a failure with its message', async (_case, options, failure, openResult, message) => {
    const { cubit, repository, opener } = await required(options);
    // The size is never used here, as the repository returns the failure before it writes a file.
    if (failure) repository.download = { size: 0, failure };
    if (openResult) opener.result = openResult;
    await cubit.downloadApp();
    expect(cubit.state.downloadStatus).toBe(DownloadStatus.failure);
    expect(cubit.state.failure?.message).toBe(message);
    // A failed download changes only the download's status and failure, so the update stays
    // required and can be tried again.
    expect(cubit.state.isUpdateRequired).toBe(true);
  });

  it('ignores a second start while a download runs, and allows a new one after the hand-over', async () => {
    const { cubit, repository } = await required();
    // Not awaited: `downloadApp` emits `downloading` before its first await, so the second call
    // already sees that status and returns without reaching the repository.
    const first = cubit.downloadApp();
    await cubit.downloadApp();
    await first;
    expect(repository.downloads).toHaveLength(1);
    expect(cubit.state.downloadStatus).toBe(DownloadStatus.success);
    // Only `downloading` and `readyToInstall` block a start. After `success` the installer can be
    // fetched again, for instance when the user left the system's installer without finishing.
    await cubit.downloadApp();
    expect(repository.downloads).toHaveLength(2);
  });
});
