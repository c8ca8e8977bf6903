import type { RouterHandle } from '@/core/routes/router_context';
import type { ScannerCubit } from '@/core/utils/uhf/scanner/scanner_cubit';
import { UniqueCodeActionBottomSheet } from './unique_code_action_bottom_sheet';
import { UniqueCodeActionListener } from './unique_code_action_listener';

/**
 * Opens the code-entry sheet. On a scan screen pass its collector, so the
 * sheet reports each added or rejected code; the lost-good finder and the
 * invoice search pass none.
 */
export function showUniqueCodeActionSheet(
  router: Pick<RouterHandle, 'showBottomSheet'>,
  options: { onCode?: ((code: string) => void) | null; scannerCubit?: ScannerCubit },
): Promise<unknown> {
  const { onCode, scannerCubit } = options;
  return router.showBottomSheet(() =>
    scannerCubit ? (
      <UniqueCodeActionListener scannerCubit={scannerCubit}>
        <UniqueCodeActionBottomSheet onCode={onCode} />
      </UniqueCodeActionListener>
    ) : (
      <UniqueCodeActionBottomSheet onCode={onCode} />
    ),
  );
}
