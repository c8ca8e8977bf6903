import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { BlocProvider } from '@/core/bloc/bloc_provider';
import { AppVersionEntity } from '@/core/domain/app_version/entities/app_version_entity';
import { Failure } from '@/core/errors/failures';
import { AppUpdaterCubit } from '@/core/presentation/app_updater/app_updater_cubit';
import { AppUpdaterState, DownloadStatus } from '@/core/presentation/app_updater/app_updater_state';
import { FetchStatus } from '@/core/utils/fetch_status';
import { AppUpdaterLayer } from './app_updater_overlay';

// The dialog only reads the state and calls downloadApp; a holder that can be put into any state stands in.
class SeededUpdater extends AppUpdaterCubit {
  /**
   * Counts the button's calls to downloadApp.
   */
  downloads = 0;
  /**
   * Replaces the real download, which would need the dependencies that the constructor leaves out.
   */
  override async downloadApp() {
    this.downloads += 1;
  }
  constructor() {
    // The dependencies are all null and cast past the type check, so tests must not call inherited
    // methods that use them.
    super(...([null, null, null, null, null] as unknown as ConstructorParameters<typeof AppUpdaterCubit>));
  }
  /**
   * Makes emit reachable from the tests, so they can jump to a state without the steps that lead
   * there.
   */
  seed(state: AppUpdaterState) {
    this.emit(state);
  }
}

/**
 * The base case: an update is required and its download has not started. Other tests copy it and
 * change the status or progress.
 */
const required = new AppUpdaterState(
  FetchStatus.success,
  DownloadStatus.initial,
  new AppVersionEntity('1', '1.4.1', '- Pemindaian lebih cepat', 'https://files.example/app.apk'),
  '1.4.0+12',
  true,
);

/**
 * Seeds the holder before rendering, so the first render already has the state. The extra button
 * stands for the page under the dialog.
 */
function show(state: AppUpdaterState) {
  const cubit = new SeededUpdater();
  cubit.seed(state);
  render(
    <BlocProvider type={AppUpdaterCubit} value={cubit}>
      <button type="button">Halaman</button>
      <AppUpdaterLayer />
    </BlocProvider>,
  );
  return cubit;
}

describe('AppUpdaterOverlay', () => {
  it('shows the versions and notes, and "Perbarui Sekarang" starts the download', async () => {
    const cubit = show(required);
    expect(screen.getByRole('alertdialog', { name: 'Pembaruan Wajib' })).toBeInTheDocument();
    expect(screen.getByText('Versi terbaru Orvanta Gudang 1.4.1 telah tersedia! Versi sekarang 1.4.0+12.')).toBeInTheDocument();
    expect(screen.getByText('Catatan Pembaruan:')).toBeInTheDocument();
    expect(screen.getByText('- Pemindaian lebih cepat')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Perbarui Sekarang' }));
    expect(cubit.downloads).toBe(1);
  });

  // The middle rows sit on either side of the rounding step: 42.4 goes down to 42 and 42.5 goes up
  // to 43.
  it.each([
    [0, '0%'],
    [0.424, '42%'],
    [0.425, '43%'],
    [1, '100%'],
  ])('while downloading at %f shows the bar and %s, without the button', (progress, text) => {
    show(required.copyWith({ downloadStatus: DownloadStatus.downloading, progress }));
    expect(screen.getByText(text)).toBeInTheDocument();
    // The value for assistive technology is rounded like the text, so the two agree.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', String(Math.round(progress * 100)));
    expect(screen.queryByRole('button', { name: 'Perbarui Sekarang' })).toBeNull();
  });

  // The failure's own message wins; the fixed text appears when there is no failure object.
  it.each([
    [new Failure('File APK terunduh tidak valid (976.5615234375 KB). Cek ketersediaan URL server.', 500), 'File APK terunduh tidak valid (976.5615234375 KB). Cek ketersediaan URL server.'],
    [null, 'Gagal mengunduh pembaruan'],
  ])('a failed download shows its message and no button', (failure, text) => {
    show(new AppUpdaterState(FetchStatus.success, DownloadStatus.failure, required.minAppVersion, '1.4.0+12', true, 0.3, failure));
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByRole('button', { name: 'Perbarui Sekarang' })).toBeNull();
  });

  // Of these two, only readyToInstall locks the button. After success it can be pressed again.
  it.each([
    [DownloadStatus.readyToInstall, true],
    [DownloadStatus.success, false],
  ])('the button while %s is disabled: %s', (downloadStatus, disabled) => {
    show(required.copyWith({ downloadStatus }));
    const button = screen.getByRole('button', { name: 'Perbarui Sekarang' });
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
  });

  it('appears and disappears with isUpdateRequired', async () => {
    // The default state requires no update, so the layer starts out empty.
    const cubit = show(new AppUpdaterState());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // act applies the re-render before the next line looks for the dialog.
    act(() => cubit.seed(required));
    const dialog = screen.getByRole('alertdialog');
    // The parent must be the scrim, since that is the element that blocks touches to the page.
    expect(dialog.parentElement).toHaveClass('updater-overlay');
    // A fresh state has the default flag again, so the dialog goes even though the version check
    // is in progress.
    act(() => cubit.seed(new AppUpdaterState(FetchStatus.inProgress)));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
