import { useLayoutEffect, useMemo, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { useRouteArgs, useRouter } from '@/core/routes/router_context';
import { RouteName } from '@/core/routes/route_table';
import { FetchStatus } from '@/core/utils/fetch_status';
import { ScannerCubit } from '@/core/utils/uhf/scanner/scanner_cubit';
import { useTopSnackbar } from '@/common/widgets/top_snackbar/top_snackbar';
import { goToFreshList } from '../goods/pages/go_to_fresh_list';
import { RouteDataMissingPage } from '../goods/pages/route_data_missing_page';
import { GoodsScanScreen } from '../goods/scan/goods_scan_screen';
import { showWorkflowConfirmation, workflowOutcome } from '../goods/scan/workflow_confirmation_sheet';
import type { WorkflowScanReader } from '../goods/scan/workflow_scan_screen';
import { SingleCountHeader } from '../goods/widgets/count_headers';
import { ExpectedReadsLine } from '../goods/expected_reads/expected_reads_line';
import { MissingParcelsList } from '../goods/expected_reads/missing_parcels_list';
import { useExpectedReads } from '../goods/expected_reads/use_expected_reads';
import { CreateDeliveryShipmentsConfirmation } from './create_delivery_shipments_confirmation';
import { DeliveryActionCubit } from './delivery_action_cubit';
import { readSendGoodsScanArgs, type SendGoodsScanArgs } from './send_route_args';
import '../goods/widgets/workflow_pages.css';

/** "Edit Pengiriman": the prepared shipment's goods, scanning of more goods and the sending. */
export function SendGoodsScanPage(reader: WorkflowScanReader) {
  const args = readSendGoodsScanArgs(useRouteArgs<unknown>());
  const cubit = useBloc(DeliveryActionCubit);
  const scannerCubit = useBloc(ScannerCubit);
  if (!args) return <RouteDataMissingPage className="workflow-page" title="Edit Pengiriman" message="Data pengiriman tidak ditemukan." />;
  return <SendGoodsScanView {...reader} args={args} cubit={cubit} scannerCubit={scannerCubit} />;
}

export interface SendGoodsScanViewProps extends WorkflowScanReader {
  args: SendGoodsScanArgs;
  cubit: DeliveryActionCubit;
  scannerCubit: ScannerCubit;
}

/** The edit screen for given state holders. */
export function SendGoodsScanView({ args, cubit, ...screen }: SendGoodsScanViewProps) {
  const router = useRouter();
  const snackbar = useTopSnackbar();
  // Filled from the shipment once, before the first paint.
  useLayoutEffect(() => {
    if (cubit.state.batchId === undefined) cubit.init(args.batch, args.deliveredAt, args.driver);
  }, [cubit, args]);

  // The shipment's parcels against the reads, and the filter of those not read yet.
  const expected = useExpectedReads(cubit, (s) => s.batchGoods, (s) => s.reads);
  const [missingShown, setMissingShown] = useState(false);
  const missing = useMemo(() => (missingShown ? expected.missing() : []), [expected, missingShown]);

  // A failed preview keeps the list as it was (the shipment's goods and the ticks); the message says why nothing was added.
  useBlocListener(
    cubit,
    (state) => snackbar.dangerSnackbar(state.previewFailure ?? 'Unknown error occurred'),
    (previous, next) => previous.previewBatchStatus !== next.previewBatchStatus && next.previewBatchStatus === FetchStatus.failure,
  );

  return (
    <GoodsScanScreen
      {...screen}
      workflow="send"
      title="Edit Pengiriman"
      scope={args.batch.shipmentId}
      cubit={cubit}
      preview={() => cubit.fetchPreviewPrepareShipments()}
      reset={() => cubit.resetSelectedGoods()}
      header={({ uhfResults: reads, isScanInProgress }, state) => (
        <>
          <div className="workflow-scan-header__caption">{`Pengiriman ke ${args.nextWarehouse.text}`}</div>
          <SingleCountHeader label={isScanInProgress ? 'Koli Berhasil Discan' : 'Siap Kirim'} count={isScanInProgress ? reads.length : state.goodCount} />
          <ExpectedReadsLine counts={expected} missingShown={missingShown} onMissingShownChange={setMissingShown} />
        </>
      )}
      // The filter of parcels not read yet takes the list's place while it is on.
      // The export holds the reads against the shipment, and names the goods the preview added.
      exportList={(state) => ({ expected: state.batchGoods, others: state.allGoods })}
      listOverride={(scrollRef) => (missingShown ? <MissingParcelsList parcels={missing} scrollElementRef={scrollRef} /> : null)}
      confirm={() => void showWorkflowConfirmation(router, cubit, workflowOutcome, (close) => <CreateDeliveryShipmentsConfirmation cubit={cubit} onCancel={() => close()} />)}
      endsAt={(r) => goToFreshList(r, RouteName.sendGoods)}
      tellsFailures
    />
  );
}
