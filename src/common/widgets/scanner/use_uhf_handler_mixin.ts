import { useEffect, useMemo, useRef } from 'react';
import { UHFHandlerMixin } from '@/core/utils/uhf/scanner/uhf_handler_mixin';
import type { ScannerCubit } from '@/core/utils/uhf/scanner/scanner_cubit';
import type { UHFMethodHandler } from '@/core/utils/uhf/uhf_method_handler';
import { useTopSnackbar } from '../top_snackbar/top_snackbar';

export interface UseUHFHandlerMixinOptions {
  /** The screen's own collector. */
  scannerCubit: ScannerCubit;
  /** The workflow's preview fetch; the latest one given is used. */
  onInventoryStop: () => unknown;
  /** The shared reader channel, handed to the screen by its route binding. */
  uhfMethodHandler: UHFMethodHandler;
}

/**
 * Takes on the reader duties of a workflow scan screen: registers the
 * screen's channel handler while it is mounted (stopping any run and
 * unregistering when it goes), and gives the scan, save, reset and code
 * actions. Inventory reports show in the top snackbar.
 */
export function useUHFHandlerMixin({ scannerCubit, onInventoryStop, uhfMethodHandler }: UseUHFHandlerMixinOptions): UHFHandlerMixin {
  const snackbar = useTopSnackbar();
  const latest = useRef({ onInventoryStop, snackbar });
  latest.current = { onInventoryStop, snackbar };
  const handler = uhfMethodHandler;

  const mixin = useMemo(
    () =>
      new UHFHandlerMixin(handler, {
        scannerCubit,
        onInventoryStop: () => latest.current.onInventoryStop(),
        messenger: {
          success: (message) => latest.current.snackbar.successSnackbar(message),
          danger: (message) => latest.current.snackbar.dangerSnackbar(message),
        },
      }),
    [handler, scannerCubit],
  );

  useEffect(() => {
    mixin.attach();
    return () => mixin.dispose();
  }, [mixin]);

  return mixin;
}
