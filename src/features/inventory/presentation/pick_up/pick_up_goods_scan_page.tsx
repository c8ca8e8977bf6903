/*
 * Runs the scanning step of a pick-up and ends the whole flow once the submission succeeds. The
 * scan hook passes the reads to the pick-up cubit and triggers its preview; the list and the
 * bottom bar then change the selection in that cubit, and saving opens the question sheet on the
 * same cubit. Because this page stays beneath the sheet and the confirmation screen, its listener
 * is the one that reacts to the success.
 */
import { useBloc, useBlocListener, useBlocSelector } from '@/core/bloc';
import { RouteName, useRouter } from '@/core/routes';
import { ActionStatus } from '@/core/utils/action_status';
import { FetchStatus } from '@/core/utils/fetch_status';
import { ScannerCubit } from '@/core/utils/uhf/scanner/scanner_cubit';
import type { UHFMethodHandler } from '@/core/utils/uhf/uhf_method_handler';
import type { ScanSessionStore } from '../../data/scan_session/scan_session_store';
import { NotificationButtonSlot } from '@/common/widgets/notification_button_slot';
import { useTopSnackbar } from '@/common/widgets/top_snackbar/top_snackbar';
import { ScanBottomBar } from '../goods/scan/scan_bottom_bar';
import { ScanGoodsListBody } from '../goods/scan/scan_list_body';
import { ScanScreenLayout } from '../goods/scan/scan_screen_layout';
import { useWorkflowScan } from '../goods/scan/use_workflow_scan';
import { SingleCountHeader } from '../goods/widgets/count_headers';
import { WarehousePlace } from '../goods/widgets/warehouse_place';
import { PickUpActionCubit } from './pick_up_action_cubit';
import { showPickUpGoodConfirmation } from './pick_up_good_confirmation';
import './pick_up.css';

/** "Ambil di Gudang": scan the parcels, preview their goods, select them and go on to the confirmation. */
export function PickUpGoodsScanPage({ uhfMethodHandler, scanSessions }: { uhfMethodHandler: UHFMethodHandler; scanSessions: ScanSessionStore }) {
  const scannerCubit = useBloc(ScannerCubit);
  const cubit = useBloc(PickUpActionCubit);
  const router = useRouter();
  const snackbar = useTopSnackbar();

  const scan = useWorkflowScan({
    scannerCubit,
    uhfMethodHandler,
    scanSessions,
    workflow: 'pickUp',
    preview: () => cubit.fetchPreviewPickUpGoods(),
    // The state compares this list by identity, so every newly handed over list counts as a new
    // state; that is why the view selector below leaves it out.
    setUniqueCodes: (reads) => cubit.setUniqueCodes(reads),
    resetWorkflow: () => cubit.resetSelectedCodes(),
  });
  const { scanner, session } = scan;
  // Everything the screen shows but the collector's codes, which change with every read.
  const view = useBlocSelector(cubit, (s) => ({
    previewGoodStatus: s.previewGoodStatus,
    filteredGoods: s.filteredGoods,
    selectedCodes: s.selectedCodes,
    goodCount: s.goodCount,
    failure: s.failure,
  }));
  // Read without subscribing: the page renders again only when a field of `view` changes.
  // `containGood` and `isAllSelected` stay current because the selection and the goods are among
  // those fields; anything further read from `state` needs its field added there.
  const state = cubit.state;

  // The flow ends here, whichever of its screens is in front when the answer
  // arrives: the new pick-up shows at the top of the reloaded list.
  useBlocListener(
    cubit,
    (s) => {
      // Reached only on the change to success, so a failed submission does not clear the scan
      // session here and a later state with the same status does not repeat these steps.
      session.clear();
      snackbar.successSnackbar(s.message ?? '');
      router.go(RouteName.pickUpGoods);
    },
    (previous, next) => previous.status !== next.status && next.status === ActionStatus.success,
  );

  const reads = scanner.uhfResults;
  const inProgress = scanner.isScanInProgress;
  // Counts codes during a scan and goods after it. With 12 reads the header shows 12 while
  // scanning and, if the preview then holds 5 goods, 5 once stopped. Without reads it shows the
  // prompt and 0, even when a scan is already running.
  const [label, count] =
    reads.length === 0 ? ['Mulai Scan untuk melihat barang', 0] : inProgress ? ['Koli Berhasil Dipindai', reads.length] : ['Total Barang', view.goodCount];
  const previewing = view.previewGoodStatus === FetchStatus.inProgress;

  // The bottom bar mixes two scopes: `hasEntries` looks at the goods matching the search,
  // `isAllSelected` at the whole preview. With 5 goods previewed and a search matching none,
  // `hasEntries` is false although all 5 may be selected.
  return (
    <ScanScreenLayout
      scanner={scannerCubit}
      busy={session.checking}
      title="Ambil di Gudang"
      onBack={() => router.pop()}
      actions={<NotificationButtonSlot />}
      header={
        <>
          <WarehousePlace className="pick-up-scan__place" />
          <SingleCountHeader label={label} count={count} />
        </>
      }
      onSearch={(text) => cubit.searchGoods(text)}
      onCodeEntry={scan.onCodeEntry}
      body={(scrollRef) => (
        <ScanGoodsListBody
          workflow="pickUp"
          scanner={scanner}
          previewStatus={view.previewGoodStatus}
          filteredGoods={view.filteredGoods}
          containGood={(good) => state.containGood(good)}
          selectGood={(good) => cubit.selectGood(good)}
          removeGood={(good) => cubit.removeGood(good)}
          failure={view.failure}
          scrollElementRef={scrollRef}
        />
      )}
      bottomBar={
        <ScanBottomBar
          workflow="pickUp"
          scanner={scanner}
          hasEntries={view.filteredGoods.length > 0}
          isAllSelected={state.isAllSelected}
          selectAllGoods={(value) => cubit.selectAllGoods(value)}
          onReset={scan.onReset}
          onScan={scan.onScan}
          onSave={scan.saveAction(previewing, () => void showPickUpGoodConfirmation(router, cubit))}
        />
      }
    />
  );
}
