import { lazy, Suspense } from 'react';
import { Capacitor } from '@capacitor/core';
import type { ReaderSimulator } from '@/core/utils/uhf/simulator/reader_simulator';

/** Whether this build shows the reader's developer tools: non-production browser builds only. */
export const readerDevToolsEnabled = import.meta.env.MODE !== 'production' && !Capacitor.isNativePlatform();

// Loaded on demand, and the import vanishes from production bundles.
const ReaderDevTools = import.meta.env.MODE !== 'production' ? lazy(() => import('./reader_dev_tools')) : null;

/**
 * Mount point of the reader panel in the root view; renders nothing where the
 * tools are off or no simulator drives the reader channel.
 */
export function ReaderDevToolsSlot({ simulator }: { simulator: ReaderSimulator | null }) {
  if (!readerDevToolsEnabled || !ReaderDevTools || !simulator) return null;
  return (
    <Suspense fallback={null}>
      <ReaderDevTools simulator={simulator} />
    </Suspense>
  );
}
