import { useEffect, useMemo, useRef } from 'react';
import { UHFHandlerMixin } from '@/core/utils/uhf/scanner/uhf_handler_mixin';
import type { ScanResultList } from '@/core/utils/uhf/scanner/scan_result_list';
import type { ScannerCubit } from '@/core/utils/uhf/scanner/scanner_cubit';
import type { UniqueCodes } from '@/core/utils/uhf/scanner/unique_codes';
import type { UHFResultEntity } from '@/core/utils/uhf/entities/uhf_result_entity';
import type { UHFMethodHandler } from '@/core/utils/uhf/uhf_method_handler';
import { useTopSnackbar } from '../top_snackbar/top_snackbar';

export interface UseUHFHandlerMixinOptions {
  /** The screen's own collector. */
  scannerCubit: ScannerCubit;
  /** The workflow's preview fetch; the latest one given is used. */
  onInventoryStop: () => unknown;
  /** The shared reader channel, handed to the screen by its route binding. */
  uhfMethodHandler: UHFMethodHandler;
  /**
   * The host's codes duty: called with the codes of every new list instance
   * (and once with the current ones when the screen mounts), the same
   * `UniqueCodes` value while reads only add counts, the empty one after a
   * reset. Typically the workflow holder's `setUniqueCodes`. The latest one
   * given is used.
   */
  onUniqueCodes?: (codes: UniqueCodes, results: ScanResultList) => void;
  /** Told of each tag read dropped for carrying no usable EPC. */
  onRejectedRead?: (result: UHFResultEntity) => void;
}

/**
 * Takes on the reader duties of a workflow scan screen: registers the
 * screen's channel handler while it is mounted (stopping any run and
 * unregistering when it goes), hands the collected codes on, and gives the
 * scan, save, reset and code actions. Inventory reports show in the top
 * snackbar.
 *
 * Keeping the codes at a dense scan's pace (over a thousand reads a second,
 * up to 100,000 tags): every step per read must cost the same whatever the
 * number of codes. So a workflow state holder keeps the shared value, not a
 * copy:
 *
 * ```ts
 * // state: `uniqueCodes: UniqueCodes` (initially `UniqueCodes.empty`)
 * setUniqueCodes(codes: UniqueCodes): void {
 *   this.emit(this.state.copyWith({ uniqueCodes: codes }));
 * }
 * // the state's comparison: `a.uniqueCodes === b.uniqueCodes` (or
 * // `UniqueCodes.equals`, O(1) for values of one scan); the preview and the
 * // submission send `this.state.uniqueCodes.toArray()`, built once per set.
 * ```
 *
 * and the screen passes `onUniqueCodes: (codes) => actionCubit.setUniqueCodes(codes)`.
 * A holder that takes a plain array (`setUniqueCodes(toUniqueCodes(list))`)
 * still works, but builds the whole array for every new tag.
 */
export function useUHFHandlerMixin({ scannerCubit, onInventoryStop, uhfMethodHandler, onUniqueCodes, onRejectedRead }: UseUHFHandlerMixinOptions): UHFHandlerMixin {
  const snackbar = useTopSnackbar();
  const latest = useRef({ onInventoryStop, snackbar, onUniqueCodes, onRejectedRead });
  latest.current = { onInventoryStop, snackbar, onUniqueCodes, onRejectedRead };

  const mixin = useMemo(
    () =>
      new UHFHandlerMixin(uhfMethodHandler, {
        scannerCubit,
        onInventoryStop: () => latest.current.onInventoryStop(),
        messenger: {
          success: (message) => latest.current.snackbar.successSnackbar(message),
          danger: (message) => latest.current.snackbar.dangerSnackbar(message),
          info: (message) => latest.current.snackbar.infoSnackbar(message),
        },
        onUniqueCodes: (codes, results) => latest.current.onUniqueCodes?.(codes, results),
        onRejectedRead: (result) => latest.current.onRejectedRead?.(result),
      }),
    [uhfMethodHandler, scannerCubit],
  );

  useEffect(() => {
    mixin.attach();
    return () => mixin.dispose();
  }, [mixin]);

  return mixin;
}
