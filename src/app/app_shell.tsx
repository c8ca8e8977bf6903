import type { ReactNode } from 'react';
import { lazyComponent } from '@/core/routes/lazy_page';
import { sl } from '@/service_locator';
import { deferredModal } from './deferred_screens';
import { loadInventoryFeature } from './inventory_feature';

// The tab shell comes after sign-in, not with the first screen.
const ScaffoldWithBottomNavbar = lazyComponent(() => import('@/common/widgets/shell/scaffold_with_bottom_navbar').then((m) => m.ScaffoldWithBottomNavbar));

/** Fetches the tab shell's code ahead of its first showing. */
export const preloadAppShell = ScaffoldWithBottomNavbar.preload;

/** The sheet of the bottom bar's scanner item: the lost-good finder. */
const scannerSheet = deferredModal(() => loadInventoryFeature().then((m) => m.lostGoodFinderSheet(sl)));

/** The tab shell around the shell navigator. */
export function AppShell({ children }: { children: ReactNode }) {
  return <ScaffoldWithBottomNavbar scannerSheet={scannerSheet}>{children}</ScaffoldWithBottomNavbar>;
}
