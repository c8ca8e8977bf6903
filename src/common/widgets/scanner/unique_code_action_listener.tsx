import { type ReactNode } from 'react';
import { useBlocListener } from '@/core/bloc/bloc_provider';
import type { ScannerCubit } from '@/core/utils/uhf/scanner/scanner_cubit';
import { useTopSnackbar } from '../top_snackbar/top_snackbar';

export interface UniqueCodeActionListenerProps {
  /** The scan screen's collector. */
  scannerCubit: ScannerCubit;
  children?: ReactNode;
}

/**
 * Feedback around the code-entry sheet: while it is mounted, every new state
 * of the collector shows "Berhasil ditambahkan", or the rejection message.
 */
export function UniqueCodeActionListener({ scannerCubit, children }: UniqueCodeActionListenerProps) {
  const snackbar = useTopSnackbar();
  useBlocListener(scannerCubit, (state) => {
    if (state.error === undefined) snackbar.successSnackbar('Berhasil ditambahkan');
    else snackbar.dangerSnackbar(state.error);
  });
  return <>{children}</>;
}
