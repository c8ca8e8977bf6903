import { useLayoutEffect } from 'react';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { useRouteArgs, useRouter } from '@/core/routes/router_context';
import { RouteName } from '@/core/routes/route_table';
import { ActionStatus } from '@/core/utils/action_status';
import { FetchStatus } from '@/core/utils/fetch_status';
import { ScannerCubit } from '@/core/utils/uhf/scanner/scanner_cubit';
import type { UHFMethodHandler } from '@/core/utils/uhf/uhf_method_handler';
import type { ScanSessionStore } from '../../data/scan_session/scan_session_store';
import { PrimaryGradientCard } from '@/common/widgets/cards/primary_gradient_card';
import { RouteDataMissingPage } from '../goods/pages/route_data_missing_page';
import { ScanBottomBar } from '../goods/scan/scan_bottom_bar';
import { ScanBatchListBody } from '../goods/scan/scan_list_body';
import { ScanScreenLayout } from '../goods/scan/scan_screen_layout';
import { useSubmissionOutcome } from '../goods/scan/use_submission_outcome';
import { useWorkflowScan } from '../goods/scan/use_workflow_scan';
import { BatchCardItem } from '../goods/widgets/batch_card_item';
import { ScannedQuantityLabel } from '../goods/widgets/batch_quantity_labels';
import { TotalUnits } from '../goods/widgets/count_headers';
import { WarehousePlace } from '../goods/widgets/warehouse_place';
import { UnscannedParcelsPanel } from '../goods/expected_reads/unscanned_parcels_panel';
import { notScanned } from '../goods/greyed_goods';
import { CreateReceiveShipmentsConfirmation } from './create_receive_shipments_confirmation';
import { ReceiveActionCubit } from './receive_action_cubit';
import type { PreviewBatch } from './receive_action_state';
import { readReceiveGoodsScanArgs, type ReceiveGoodsScanArgs } from './receive_route_args';
import './receive.css';
import '../goods/widgets/workflow_pages.css';

export interface ReceiveGoodsScanPageProps {
  /** The shared reader channel, handed over by the route binding. */
  uhfMethodHandler: UHFMethodHandler;
  /** Where the screen keeps its reads across a restart. */
  scanSessions: ScanSessionStore;
}

/** "Terima Barang": scanning the arriving parcels, the previewed shipments and the save. */
export function ReceiveGoodsScanPage({ uhfMethodHandler, scanSessions }: ReceiveGoodsScanPageProps) {
  const args = readReceiveGoodsScanArgs(useRouteArgs<unknown>());
  const cubit = useBloc(ReceiveActionCubit);
  const scannerCubit = useBloc(ScannerCubit);
  if (!args) return <RouteDataMissingPage className="workflow-page" title="Terima Barang" message="Gudang asal belum dipilih." />;
  return <ReceiveGoodsScanView args={args} cubit={cubit} scannerCubit={scannerCubit} uhfMethodHandler={uhfMethodHandler} scanSessions={scanSessions} />;
}

export interface ReceiveGoodsScanViewProps extends ReceiveGoodsScanPageProps {
  args: ReceiveGoodsScanArgs;
  cubit: ReceiveActionCubit;
  scannerCubit: ScannerCubit;
}

/** The receive scan screen for given state holders. */
export function ReceiveGoodsScanView({ args, cubit, scannerCubit, uhfMethodHandler, scanSessions }: ReceiveGoodsScanViewProps) {
  const router = useRouter();
  useLayoutEffect(() => {
    if (cubit.state.origin === undefined) cubit.init(args.origin, args.receivedAt);
  }, [cubit, args]);
  const scan = useWorkflowScan({
    scannerCubit,
    uhfMethodHandler,
    scanSessions,
    workflow: 'receive',
    scope: args.origin.id,
    preview: () => cubit.fetchPreviewReceiveShipments(),
    setUniqueCodes: (reads) => cubit.setUniqueCodes(reads),
    resetWorkflow: () => cubit.clearBatches(),
  });
  const { scanner } = scan;

  const previewStatus = useBlocSelector(cubit, (s) => s.previewBatchStatus);
  const batchCount = useBlocSelector(cubit, (s) => s.allBatches.length);
  const filteredBatches = useBlocSelector(cubit, (s) => s.filteredBatches, Object.is);
  const failure = useBlocSelector(cubit, (s) => s.failure, Object.is);
  useSubmissionOutcome(cubit, scan.session, RouteName.receiveGoods);

  const openConfirmation = () =>
    void router.showBottomSheet((close) => <CreateReceiveShipmentsConfirmation cubit={cubit} onCancel={() => close()} />, {
      dismissible: () => cubit.state.status !== ActionStatus.inProgress,
    });

  const openReceiptNumbers = (batch: PreviewBatch) =>
    void router.push(RouteName.receiptNumbers, { batch, routeDetailName: RouteName.receiveGoodsDetail, disabled: notScanned });

  return (
    <ScanScreenLayout
      scanner={scannerCubit}
      busy={scan.session.checking}
      title="Terima Barang"
      onBack={() => router.pop()}
      header={
        <PrimaryGradientCard>
          <div className="receive-scan__summary">
            <WarehousePlace className="receive-scan__place" />
            {batchCount < 1 ? (
              <TotalUnits label="Mulai scan untuk melihat pengiriman" value="-" />
            ) : (
              <TotalUnits label="Total Pengiriman" value={String(batchCount)} />
            )}
          </div>
        </PrimaryGradientCard>
      }
      onSearch={(text) => cubit.searchBatches(text)}
      onCodeEntry={scan.onCodeEntry}
      body={(scrollRef) => (
        <ScanBatchListBody
          scanner={scanner}
          previewStatus={previewStatus}
          filteredBatches={filteredBatches}
          failure={failure}
          renderBatch={(batch) => (
            <BatchCardItem
              batch={batch}
              trailing={<ScannedQuantityLabel batch={batch} />}
              date={batch.deliveryDate ?? batch.shipmentDate}
              onTap={() => openReceiptNumbers(batch)}
              footer={<UnscannedParcelsPanel batch={batch} reads={scanner.uhfResults} />}
            />
          )}
          scrollElementRef={scrollRef}
        />
      )}
      bottomBar={
        <ScanBottomBar
          workflow="receive"
          scanner={scanner}
          hasEntries={filteredBatches.length > 0}
          onReset={scan.onReset}
          onScan={scan.onScan}
          onSave={scan.saveAction(previewStatus === FetchStatus.inProgress, openConfirmation)}
        />
      }
    />
  );
}
