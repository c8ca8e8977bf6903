import { lazyPage } from '@/core/routes/lazy_page';
import { routeBloc, type RouteScreen } from '@/core/routes/route_definition';
import { RouteName } from '@/core/routes/route_table';
import { ScannerCubit } from '@/core/utils/uhf/scanner/scanner_cubit';
import type { UHFMethodHandler } from '@/core/utils/uhf/uhf_method_handler';

/** The test scan screen's route name (it contains "scan", so the reader treats it as a scan screen). */
export const readerHostRouteName = RouteName.devReaderScan;

/**
 * The test scan screen's binding, with a fresh collector per visit and the
 * shared reader channel; none in production builds.
 */
export function readerHostScreens(uhfMethodHandler: UHFMethodHandler, createScannerCubit: () => ScannerCubit): readonly RouteScreen[] {
  if (import.meta.env.MODE === 'production') return [];
  // Made here, so that production builds leave the page's chunk out.
  const page = lazyPage(() =>
    import('./reader_host_scan_page').then(({ ReaderHostScanPage }) => {
      const Page = () => <ReaderHostScanPage uhfMethodHandler={uhfMethodHandler} />;
      return Page;
    }),
  );
  return [{ name: readerHostRouteName, page, blocs: [routeBloc({ type: ScannerCubit, create: createScannerCubit })] }];
}
