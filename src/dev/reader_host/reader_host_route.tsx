import { lazy, Suspense } from 'react';
import { routeBloc, type RouteScreen } from '@/core/routes/route_definition';
import { RouteName } from '@/core/routes/route_table';
import { ScannerCubit } from '@/core/utils/uhf/scanner/scanner_cubit';

/** The test scan screen's route name (it contains "scan", so the reader treats it as a scan screen). */
export const readerHostRouteName = RouteName.devReaderScan;

/** The test scan screen's binding, with a fresh collector per visit. */
function readerHostScreen(): RouteScreen {
  const ReaderHostScanPage = lazy(() => import('./reader_host_scan_page').then((m) => ({ default: m.ReaderHostScanPage })));
  return {
    name: readerHostRouteName,
    page: () => (
      <Suspense fallback={null}>
        <ReaderHostScanPage />
      </Suspense>
    ),
    blocs: [routeBloc({ type: ScannerCubit, create: () => new ScannerCubit() })],
  };
}

/** The test scan screen in non-production builds; production builds leave it, and its chunk, out. */
export const readerHostScreens: readonly RouteScreen[] = import.meta.env.MODE !== 'production' ? [readerHostScreen()] : [];
