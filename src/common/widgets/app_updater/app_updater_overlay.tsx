import { useEffect, useRef } from 'react';
import { useBloc, useBlocSelector, useBlocState } from '@/core/bloc/bloc_provider';
import { AppUpdaterCubit } from '@/core/presentation/app_updater/app_updater_cubit';
import { DownloadStatus, type AppUpdaterState } from '@/core/presentation/app_updater/app_updater_state';
import { ErrorDetail } from '../feedback/error_detail';
import './app_updater_overlay.css';

/** The percentage shown beside the bar: progress × 100 rounded to a whole number. */
export function progressPercentText(progress: number): string {
  return `${Math.round(progress * 100)}%`;
}

function Footer({ state, onDownload }: { state: AppUpdaterState; onDownload: () => void }) {
  if (state.downloadStatus === DownloadStatus.downloading) {
    return (
      <div className="updater-progress">
        <div
          className="updater-progress__track"
          role="progressbar"
          aria-label="Progres unduhan"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(state.progress * 100)}
        >
          <div className="updater-progress__bar" style={{ transform: `scaleX(${state.progress})` }} />
        </div>
        <span className="updater-progress__value">{progressPercentText(state.progress)}</span>
      </div>
    );
  }
  if (state.downloadStatus === DownloadStatus.failure) {
    return (
      <div className="updater-error">
        <p className="updater-error__message" role="alert">
          {state.failure?.message ?? 'Gagal mengunduh pembaruan'}
        </p>
        {state.failure?.detail && <ErrorDetail detail={state.failure.detail} />}
      </div>
    );
  }
  return (
    <div className="updater-dialog__actions">
      <button type="button" className="text-button" disabled={state.downloadStatus === DownloadStatus.readyToInstall} onClick={onDownload}>
        Perbarui Sekarang
      </button>
    </div>
  );
}

/** The mandatory-update dialog over a scrim that takes every touch; it cannot be dismissed. */
export function AppUpdaterOverlay() {
  const cubit = useBloc(AppUpdaterCubit);
  const state = useBlocState(cubit);
  const scrim = useRef<HTMLDivElement>(null);

  // Keeps keyboard focus inside the dialog and swallows Escape, so nothing underneath can be reached.
  useEffect(() => {
    const node = scrim.current;
    if (!node) return;
    // Remembered before focus moves, so that it can be given back on unmount.
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // The dialog is a plain div; its tabIndex of -1 lets it take focus from code without joining
    // the Tab order.
    node.querySelector<HTMLElement>('[role="alertdialog"]')?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
      }
    };
    // Focus landing outside the scrim is sent back to the dialog. That call fires focusin again,
    // but its target is then inside the scrim, so there is no loop.
    const onFocus = (event: FocusEvent) => {
      if (event.target instanceof Node && !node.contains(event.target)) {
        node.querySelector<HTMLElement>('[role="alertdialog"]')?.focus();
      }
    };
    // The capture phase on the document runs before handlers on the elements below, so a stopped
    // Escape never reaches them.
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocus, true);
    return () => {
      // Removal needs the same function and the same capture flag, or the listener would stay on
      // the document.
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('focusin', onFocus, true);
      previous?.focus();
    };
  }, []);

  // Events bubble up to the scrim and end there. The dialog's button still works, because its own
  // handler runs first.
  const stop = (event: { stopPropagation(): void }) => event.stopPropagation();
  return (
    <div className="updater-overlay" ref={scrim} onPointerDown={stop} onClick={stop} onTouchStart={stop}>
      <div className="updater-dialog" role="alertdialog" aria-modal="true" aria-labelledby="updater-title" tabIndex={-1}>
        <h2 id="updater-title" className="updater-dialog__title">
          Pembaruan Wajib
        </h2>
        <p className="updater-dialog__text">
          {`Versi terbaru Orvanta Gudang ${state.minAppVersion?.versi ?? ''} telah tersedia! Versi sekarang ${state.currentVersion}.`}
        </p>
        <p className="updater-dialog__notes-title">Catatan Pembaruan:</p>
        <p className="updater-dialog__notes">{state.minAppVersion?.keterangan ?? ''}</p>
        <div className="updater-dialog__footer">
          <Footer state={state} onDownload={() => void cubit.downloadApp()} />
        </div>
      </div>
    </div>
  );
}

/** The root view's top layer: the update dialog while `isUpdateRequired` is true, else nothing. */
export function AppUpdaterLayer() {
  const cubit = useBloc(AppUpdaterCubit);
  const required = useBlocSelector(cubit, (state) => state.isUpdateRequired);
  // Unmounting, rather than hiding, is what runs the dialog's cleanup and returns the focus.
  return required ? <AppUpdaterOverlay /> : null;
}
