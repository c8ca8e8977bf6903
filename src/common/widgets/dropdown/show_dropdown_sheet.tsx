import type { ReactNode } from 'react';
import { BottomSheetSurface } from '@/common/widgets/bottom_sheet/bottom_sheet_surface';
import type { DropdownEntity } from '@/core/domain/dropdown/dropdown_entity';
import type { RouterHandle } from '@/core/routes/router_context';

export interface DropdownSheetOptions {
  /** Let the sheet grow to the full screen height (the searchable pickers, so the keyboard leaves room). */
  fullHeight?: boolean;
  /** The sheet's accessible name. */
  label?: string;
}

/**
 * Shows a picker in a modal bottom sheet and resolves with the chosen entry,
 * or undefined when the sheet was dismissed. The sheet closes on selection.
 *
 * `build` receives the selection action to hand to the picker, e.g.
 * `showDropdownSheet(router, (select) => <WarehouseDropdown qualifier="Tujuan" onSelected={select} />, { fullHeight: true })`.
 */
export function showDropdownSheet(
  router: Pick<RouterHandle, 'showBottomSheet'>,
  build: (select: (choice: DropdownEntity) => void) => ReactNode,
  options: DropdownSheetOptions = {},
): Promise<DropdownEntity | undefined> {
  return router.showBottomSheet<DropdownEntity>((close) => (
    <BottomSheetSurface label={options.label} padding="0 0 16px" className={options.fullHeight ? 'dropdown-sheet--full' : undefined}>
      {build((choice) => close(choice))}
    </BottomSheetSurface>
  ));
}
