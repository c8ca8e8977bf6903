import { useMemo, type ReactElement } from 'react';
import { AppColors, type AppColorName } from '@/core/theme/colours';
import type { HasMessage } from '../feedback/render_error';
import { SvgIcon } from '../svg_icon';
import { useOverlay, type OverlayController, type OverlayEntry } from './overlay_host';
import { SnackbarView } from './snackbar_view';

/** How long each snackbar stays, counted from its own insertion. */
export const snackbarLifetimeMs = 2000;

// Every call inserts an entry of its own and schedules the removal of exactly
// that entry: snackbars are neither queued nor replaced. While the worker
// holds it (an opened "Detail") the removal waits until it is let go.
function insertTimed(context: OverlayController, content: (hold: (held: boolean) => void) => ReactElement): OverlayEntry {
  let held = false;
  let expired = false;
  const hold = (next: boolean) => {
    held = next;
    if (!held && expired) entry.remove();
  };
  const entry = context.insert(content(hold));
  setTimeout(() => {
    expired = true;
    if (!held) entry.remove();
  }, snackbarLifetimeMs);
  return entry;
}

function showSnackbar(context: OverlayController, background: AppColorName, message: string | HasMessage): OverlayEntry {
  const shown = typeof message === 'string' ? { message } : message;
  return insertTimed(context, (hold) => <SnackbarView background={background} message={shown.message} detail={shown.detail} onHold={hold} />);
}

function showIconedSnackbar(context: OverlayController, icon: string, tint: string, message: string): OverlayEntry {
  return insertTimed(context, () => <SnackbarView background="dark" message={message} icon={<SvgIcon src={icon} size={24} color={tint} />} />);
}

/**
 * The top snackbar: every success, error and connectivity message of the
 * app. Each operation takes the overlay of the calling screen (`useOverlay()`)
 * and returns the entry, which removes itself after 2 s.
 */
export const TopSnackbar = {
  /** A green message, after a successful action. */
  successSnackbar(context: OverlayController, message: string): OverlayEntry {
    return showSnackbar(context, 'success', message);
  },
  /** A red message, after a failed action; a failure's technical text (its `detail`) behind "Detail". */
  dangerSnackbar(context: OverlayController, message: string | HasMessage): OverlayEntry {
    return showSnackbar(context, 'danger', message);
  },
  /** A dark message: news that is neither a success nor a failure (the end of a reader's run). */
  infoSnackbar(context: OverlayController, message: string): OverlayEntry {
    return showSnackbar(context, 'dark', message);
  },
  /** "Copied to clipboard", after a value was copied. */
  defaultSnackbar(context: OverlayController): OverlayEntry {
    return showSnackbar(context, 'dark', 'Copied to clipboard');
  },
  /** "Oops! Koneksi kamu terputus" with the red connection-off icon. */
  noInternetSnackbar(context: OverlayController): OverlayEntry {
    return showIconedSnackbar(context, 'assets/svgs/connection-off.svg', AppColors.danger, 'Oops! Koneksi kamu terputus');
  },
  /** "Kamu sudah terhubung kembali" with the green connection-on icon. */
  hasInternetSnackbar(context: OverlayController): OverlayEntry {
    return showIconedSnackbar(context, 'assets/svgs/connection-on.svg', AppColors.success, 'Kamu sudah terhubung kembali');
  },
} as const;

export const { successSnackbar, dangerSnackbar, infoSnackbar, defaultSnackbar, noInternetSnackbar, hasInternetSnackbar } = TopSnackbar;

/** The top-snackbar operations bound to the caller's overlay. */
export interface BoundTopSnackbar {
  successSnackbar(message: string): OverlayEntry;
  dangerSnackbar(message: string | HasMessage): OverlayEntry;
  infoSnackbar(message: string): OverlayEntry;
  defaultSnackbar(): OverlayEntry;
  noInternetSnackbar(): OverlayEntry;
  hasInternetSnackbar(): OverlayEntry;
}

/** The top-snackbar operations for the calling component's overlay. */
export function useTopSnackbar(): BoundTopSnackbar {
  const overlay = useOverlay();
  return useMemo(
    () => ({
      successSnackbar: (message: string) => TopSnackbar.successSnackbar(overlay, message),
      dangerSnackbar: (message: string | HasMessage) => TopSnackbar.dangerSnackbar(overlay, message),
      infoSnackbar: (message: string) => TopSnackbar.infoSnackbar(overlay, message),
      defaultSnackbar: () => TopSnackbar.defaultSnackbar(overlay),
      noInternetSnackbar: () => TopSnackbar.noInternetSnackbar(overlay),
      hasInternetSnackbar: () => TopSnackbar.hasInternetSnackbar(overlay),
    }),
    [overlay],
  );
}
