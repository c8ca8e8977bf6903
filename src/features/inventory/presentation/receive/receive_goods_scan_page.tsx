import { useLayoutEffect } from 'react';
import { useBloc, useBlocSelector } from '@/core/bloc/bloc_provider';
import { useRouteArgs, useRouter } from '@/core/routes/router_context';
import { RouteName } from '@/core/routes/route_table';
import { FetchStatus } from '@/core/utils/fetch_status';
import { ScannerCubit } from '@/core/utils/uhf/scanner/scanner_cubit';
import { PrimaryGradientCard } from '@/common/widgets/cards/primary_gradient_card';
import { notScanned } from '../goods/greyed_goods';
import { goToFreshList } from '../goods/pages/go_to_fresh_list';
import { RouteDataMissingPage } from '../goods/pages/route_data_missing_page';
import { ScanBatchListBody } from '../goods/scan/scan_list_body';
import { showWorkflowConfirmation, workflowOutcome } from '../goods/scan/workflow_confirmation_sheet';
import { WorkflowScanScreen, type WorkflowScanReader } from '../goods/scan/workflow_scan_screen';
import { BatchCardItem } from '../goods/widgets/batch_card_item';
import { ScannedQuantityLabel } from '../goods/widgets/batch_quantity_labels';
import { TotalUnits } from '../goods/widgets/count_headers';
import { WarehousePlace } from '../goods/widgets/warehouse_place';
import { UnscannedParcelsPanel } from '../goods/expected_reads/unscanned_parcels_panel';
import { CreateReceiveShipmentsConfirmation } from './create_receive_shipments_confirmation';
import { ReceiveActionCubit } from './receive_action_cubit';
import type { PreviewBatch } from './receive_action_state';
import { readReceiveGoodsScanArgs, type ReceiveGoodsScanArgs } from './receive_route_args';
import './receive.css';
import '../goods/widgets/workflow_pages.css';

/** "Terima Barang": scanning the arriving parcels, the previewed shipments and the save. */
export function ReceiveGoodsScanPage(reader: WorkflowScanReader) {
  const args = readReceiveGoodsScanArgs(useRouteArgs<unknown>());
  const cubit = useBloc(ReceiveActionCubit);
  const scannerCubit = useBloc(ScannerCubit);
  if (!args) return <RouteDataMissingPage className="workflow-page" title="Terima Barang" message="Gudang asal belum dipilih." />;
  return <ReceiveGoodsScanView {...reader} args={args} cubit={cubit} scannerCubit={scannerCubit} />;
}

export interface ReceiveGoodsScanViewProps extends WorkflowScanReader {
  args: ReceiveGoodsScanArgs;
  cubit: ReceiveActionCubit;
  scannerCubit: ScannerCubit;
}

/** The receive scan screen for given state holders. */
export function ReceiveGoodsScanView({ args, cubit, ...screen }: ReceiveGoodsScanViewProps) {
  const router = useRouter();
  useLayoutEffect(() => {
    if (cubit.state.origin === undefined) cubit.init(args.origin, args.receivedAt);
  }, [cubit, args]);

  const previewStatus = useBlocSelector(cubit, (s) => s.previewBatchStatus);
  const batchCount = useBlocSelector(cubit, (s) => s.allBatches.length);
  const filteredBatches = useBlocSelector(cubit, (s) => s.filteredBatches, Object.is);
  const previewFailure = useBlocSelector(cubit, (s) => s.previewFailure, Object.is);

  const openReceiptNumbers = (batch: PreviewBatch) =>
    void router.push(RouteName.receiptNumbers, { batch, routeDetailName: RouteName.receiveGoodsDetail, disabled: notScanned });

  return (
    <WorkflowScanScreen
      {...screen}
      workflow="receive"
      title="Terima Barang"
      scope={args.origin.id}
      notifications={false}
      cubit={cubit}
      preview={() => cubit.fetchPreviewReceiveShipments()}
      reset={() => cubit.clearBatches()}
      search={(text) => cubit.searchBatches(text)}
      previewing={previewStatus === FetchStatus.inProgress}
      header={() => (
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
      )}
      hasEntries={filteredBatches.length > 0}
      // The export holds the reads against the parcels of the previewed shipments.
      exportList={(state) => (state.previewBatchStatus === FetchStatus.success ? { expected: state.allBatches.flatMap((batch) => batch.items) } : null)}
      body={(scanner, scrollRef) => (
        <ScanBatchListBody
          scanner={scanner}
          previewStatus={previewStatus}
          filteredBatches={filteredBatches}
          failure={previewFailure}
          // Reads that bring no shipment are most often sent from another warehouse than the one chosen.
          noShipmentsHint={batchCount === 0 ? `Tidak ada pengiriman dari ${args.origin.text} untuk koli ini. Periksa gudang asal.` : undefined}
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
      confirm={() => void showWorkflowConfirmation(router, cubit, workflowOutcome, (close) => <CreateReceiveShipmentsConfirmation cubit={cubit} onCancel={() => close()} />)}
      endsAt={(r) => goToFreshList(r, RouteName.receiveGoods)}
      tellsFailures
    />
  );
}
