/*
 * Lets the user scan goods into a prepared shipment, tick the ones to send and confirm the
 * sending. The page resolves the arguments and the two cubits, then the view loads the shipment
 * into `DeliveryActionCubit` before anything else uses it. Reads come in through
 * `useWorkflowScan`, which calls back into that cubit. The list, the header and the bottom bar are
 * drawn from slices selected out of its state. Saving opens a confirmation sheet that works on the
 * same cubit.
 */
import { useLayoutEffect, useMemo, useState } from 'react';
import { useBloc, useBlocListener, useBlocSelector } from '@/core/bloc';
import { useRouteArgs, useRouter } from '@/core/routes/router_context';
import { RouteName } from '@/core/routes/route_table';
import { ActionStatus } from '@/core/utils/action_status';
import { FetchStatus } from '@/core/utils/fetch_status';
import { ScannerCubit } from '@/core/utils/uhf/scanner/scanner_cubit';
import type { UHFMethodHandler } from '@/core/utils/uhf/uhf_method_handler';
import type { ScanSessionStore } from '../../data/scan_session/scan_session_store';
import { NotificationButtonSlot } from '@/common/widgets/notification_button_slot';
import { useTopSnackbar } from '@/common/widgets/top_snackbar/top_snackbar';
import { RouteDataMissingPage } from '../goods/pages/route_data_missing_page';
import { ScanBottomBar } from '../goods/scan/scan_bottom_bar';
import { ScanGoodsListBody } from '../goods/scan/scan_list_body';
import { ScanScreenLayout } from '../goods/scan/scan_screen_layout';
import { useSubmissionOutcome } from '../goods/scan/use_submission_outcome';
import { useWorkflowScan } from '../goods/scan/use_workflow_scan';
import { SingleCountHeader } from '../goods/widgets/count_headers';
import { ExpectedReadsLine } from '../goods/expected_reads/expected_reads_line';
import { MissingParcelsList } from '../goods/expected_reads/missing_parcels_list';
import { useExpectedReads } from '../goods/expected_reads/use_expected_reads';
import { CreateDeliveryShipmentsConfirmation } from './create_delivery_shipments_confirmation';
import { DeliveryActionCubit } from './delivery_action_cubit';
import { readSendGoodsScanArgs, type SendGoodsScanArgs } from './send_route_args';
import '../goods/widgets/workflow_pages.css';

export interface SendGoodsScanPageProps {
  /** The shared reader channel, handed over by the route binding. */
  uhfMethodHandler: UHFMethodHandler;
  /** Where the screen keeps its reads across a restart. */
  scanSessions: ScanSessionStore;
}

/** "Edit Pengiriman": the prepared shipment's goods, scanning of more goods and the sending. */
export function SendGoodsScanPage({ uhfMethodHandler, scanSessions }: SendGoodsScanPageProps) {
  const args = readSendGoodsScanArgs(useRouteArgs<unknown>());
  // Both lookups stand above the early return because React needs the same hooks in the same order
  // on every render.
  const cubit = useBloc(DeliveryActionCubit);
  const scannerCubit = useBloc(ScannerCubit);
  // The hooks that depend on the arguments live in the view, so they run only once the arguments
  // are known to be complete.
  if (!args) return <RouteDataMissingPage className="workflow-page" title="Edit Pengiriman" message="Data pengiriman tidak ditemukan." />;
  return <SendGoodsScanView args={args} cubit={cubit} scannerCubit={scannerCubit} uhfMethodHandler={uhfMethodHandler} scanSessions={scanSessions} />;
}

export interface SendGoodsScanViewProps extends SendGoodsScanPageProps {
  args: SendGoodsScanArgs;
  cubit: DeliveryActionCubit;
  scannerCubit: ScannerCubit;
}

/** The edit screen for given state holders. */
export function SendGoodsScanView({ args, cubit, scannerCubit, uhfMethodHandler, scanSessions }: SendGoodsScanViewProps) {
  const router = useRouter();
  const snackbar = useTopSnackbar();
  // Filled from the shipment once, before the first paint.
  useLayoutEffect(() => {
    // The reader builds a new `args` object whenever the page renders, which runs this effect
    // again. The `batchId` check keeps such a rerun from calling `init` a second time on a
    // shipment already being edited.
    if (cubit.state.batchId === undefined) cubit.init(args.batch, args.deliveredAt, args.driver);
  }, [cubit, args]);
  // The hook is not given the delivery cubit itself. The three callbacks below are its way to hand
  // over reads, ask for the preview and clear the selection.
  const scan = useWorkflowScan({
    scannerCubit,
    uhfMethodHandler,
    scanSessions,
    workflow: 'send',
    scope: args.batch.shipmentId,
    preview: () => cubit.fetchPreviewPrepareShipments(),
    setUniqueCodes: (reads) => cubit.setUniqueCodes(reads),
    resetWorkflow: () => cubit.resetSelectedGoods(),
  });
  const { scanner } = scan;

  // Used twice: the list body shows the preview's progress, and saving is held back while it is in
  // progress.
  const previewStatus = useBlocSelector(cubit, (s) => s.previewBatchStatus);
  // Compared by reference, so the screen follows a change only when the cubit puts a new
  // collection into its state. Goods added to the same array in place would go unnoticed.
  const allGoods = useBlocSelector(cubit, (s) => s.allGoods, Object.is);
  const filteredGoods = useBlocSelector(cubit, (s) => s.filteredGoods, Object.is);
  // Looked up by good id, for the row ticks and for the all-selected flag. That flag also asks for
  // a non-empty list, because `every` is true on an empty array and would tick the box with
  // nothing there.
  const selectedGoods = useBlocSelector(cubit, (s) => s.selectedGoods, Object.is);
  // From the two lists rather than per state: a state arrives with every new tag.
  const isAllSelected = useMemo(() => allGoods.length > 0 && allGoods.every((g) => selectedGoods.has(g.id)), [allGoods, selectedGoods]);
  const failure = useBlocSelector(cubit, (s) => s.failure, Object.is);
  // The shipment's parcels against the reads, and the filter of those not read yet.
  const expected = useExpectedReads(cubit, (s) => s.batchGoods, (s) => s.reads);
  const [missingShown, setMissingShown] = useState(false);
  // The missing parcels are worked out only while their filter is on; otherwise the list is simply
  // empty.
  const missing = useMemo(() => (missingShown ? expected.missing() : []), [expected, missingShown]);

  useSubmissionOutcome(cubit, scan.session, RouteName.sendGoods);

  // A failed preview keeps the list as it was (the shipment's goods and the ticks); the message says why nothing was added.
  useBlocListener(
    cubit,
    (state) => snackbar.dangerSnackbar(state.failure?.message ?? 'Unknown error occurred'),
    (previous, next) => previous.previewBatchStatus !== next.previewBatchStatus && next.previewBatchStatus === FetchStatus.failure,
  );

  const openConfirmation = () =>
    void router.showBottomSheet((close) => <CreateDeliveryShipmentsConfirmation cubit={cubit} onCancel={() => close()} />, {
      // Passed as a function that reads the cubit's current state, because the sheet outlives the
      // render that opened it. A plain boolean would stay at its opening value and let the sheet
      // be dismissed during the submission.
      dismissible: () => cubit.state.status !== ActionStatus.inProgress,
    });

  // Switches the header between two different counts. With 12 tags read so far and 8 goods in the
  // list, it shows 12 during the scan and 8 once it ends.
  const inProgress = scanner.isScanInProgress;

  // Search narrows `filteredGoods` but not `allGoods`. With 10 goods and a search matching 2, the
  // rows show 2, while the header still counts 10 and "all selected" still needs all 10 ticked. A
  // search that matches nothing makes `hasEntries` false even though the shipment has goods.
  return (
    <ScanScreenLayout
      scanner={scannerCubit}
      busy={scan.session.checking}
      title="Edit Pengiriman"
      onBack={() => router.pop()}
      actions={<NotificationButtonSlot />}
      header={
        <>
          <div className="workflow-scan-header__caption">{`Pengiriman ke ${args.nextWarehouse.text}`}</div>
          <SingleCountHeader label={inProgress ? 'Koli Berhasil Discan' : 'Siap Kirim'} count={inProgress ? scanner.uhfResults.length : allGoods.length} />
          <ExpectedReadsLine counts={expected} missingShown={missingShown} onMissingShownChange={setMissingShown} />
        </>
      }
      onSearch={(text) => cubit.searchGoods(text)}
      onCodeEntry={scan.onCodeEntry}
      // The filter of parcels not read yet takes the list's place while it is on.
      body={(scrollRef) => missingShown ? <MissingParcelsList parcels={missing} scrollElementRef={scrollRef} /> : (
        <ScanGoodsListBody
          workflow="send"
          scanner={scanner}
          previewStatus={previewStatus}
          filteredGoods={filteredGoods}
          containGood={(good) => selectedGoods.has(good.id)}
          selectGood={(good) => cubit.selectGood(good)}
          removeGood={(good) => cubit.removeGood(good)}
          failure={failure}
          scrollElementRef={scrollRef}
        />
      )}
      bottomBar={
        <ScanBottomBar
          workflow="send"
          scanner={scanner}
          hasEntries={filteredGoods.length > 0}
          isAllSelected={isAllSelected}
          selectAllGoods={(value) => cubit.selectAllGoods(value)}
          onReset={scan.onReset}
          onScan={scan.onScan}
          onSave={scan.saveAction(previewStatus === FetchStatus.inProgress, openConfirmation)}
        />
      }
    />
  );
}
