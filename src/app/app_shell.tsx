import type { ReactNode } from 'react';
import type { ModalBuilder } from '@/core/routes/route_definition';
import { PendingSheet } from '@/common/widgets/shell/pending_feature';
import { ScaffoldWithBottomNavbar } from '@/common/widgets/shell/scaffold_with_bottom_navbar';

/** The sheet of the bottom bar's scanner item (the lost-good finder once it is built). */
const scannerSheet: ModalBuilder<unknown> = (close) => <PendingSheet onClose={() => close()} />;

/** The tab shell around the shell navigator. */
export function AppShell({ children }: { children: ReactNode }) {
  return <ScaffoldWithBottomNavbar scannerSheet={scannerSheet}>{children}</ScaffoldWithBottomNavbar>;
}
