import { lazy, Suspense } from 'react';
import { Capacitor } from '@capacitor/core';

/** Whether this build shows the reader's developer tools: non-production browser builds only. */
export const readerDevToolsEnabled = import.meta.env.MODE !== 'production' && !Capacitor.isNativePlatform();

// Loaded on demand, and the import vanishes from production bundles.
const ReaderDevTools = import.meta.env.MODE !== 'production' ? lazy(() => import('./reader_dev_tools')) : null;

/** Mount point of the reader panel in the root view; renders nothing where the tools are off. */
export function ReaderDevToolsSlot() {
  if (!readerDevToolsEnabled || !ReaderDevTools) return null;
  return (
    <Suspense fallback={null}>
      <ReaderDevTools />
    </Suspense>
  );
}
