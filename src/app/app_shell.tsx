import type { ReactNode } from 'react';
import { ScaffoldWithBottomNavbar } from '@/common/widgets/shell/scaffold_with_bottom_navbar';
import { lostGoodFinderSheet } from '@/features/inventory/routes';
import { sl } from '@/service_locator';

/** The sheet of the bottom bar's scanner item: the lost-good finder. */
const scannerSheet = lostGoodFinderSheet(sl);

/** The tab shell around the shell navigator. */
export function AppShell({ children }: { children: ReactNode }) {
  return <ScaffoldWithBottomNavbar scannerSheet={scannerSheet}>{children}</ScaffoldWithBottomNavbar>;
}
