import { useLayoutEffect } from 'react';
import { useBloc, useBlocListener, useBlocSelector } from '@/core/bloc';
import { useRouteArgs, useRouter } from '@/core/routes/router_context';
import { RouteName } from '@/core/routes/route_table';
import { ActionStatus } from '@/core/utils/action_status';
import { FetchStatus } from '@/core/utils/fetch_status';
import { ScannerCubit } from '@/core/utils/uhf/scanner/scanner_cubit';
import type { ScannerState } from '@/core/utils/uhf/scanner/scanner_state';
import type { UHFMethodHandler } from '@/core/utils/uhf/uhf_method_handler';
import type { ScanSessionStore } from '../../data/scan_session/scan_session_store';
import { AppBar } from '@/common/widgets/app_bar/app_bar';
import { PrimaryGradientCard } from '@/common/widgets/cards/primary_gradient_card';
import { RenderError } from '@/common/widgets/feedback/render_error';
import { showUniqueCodeActionSheet } from '@/common/widgets/scanner/show_unique_code_action_sheet';
import { useFrameCoalescedState } from '@/common/widgets/scanner/use_frame_coalesced_state';
import { useUHFHandlerMixin } from '@/common/widgets/scanner/use_uhf_handler_mixin';
import { useTopSnackbar } from '@/common/widgets/top_snackbar/top_snackbar';
import { goToFreshList } from '../goods/pages/go_to_fresh_list';
import { ScanBottomBar } from '../goods/scan/scan_bottom_bar';
import { ScanBatchListBody } from '../goods/scan/scan_list_body';
import { ScanScreenLayout } from '../goods/scan/scan_screen_layout';
import { useScanSession } from '../goods/scan/use_scan_session';
import { useUniqueCodesFeed } from '../goods/scan/use_unique_codes_feed';
import { BatchCardItem } from '../goods/widgets/batch_card_item';
import { ScannedQuantityLabel } from '../goods/widgets/batch_quantity_labels';
import { TotalUnits } from '../goods/widgets/count_headers';
import { WarehousePlace } from '../goods/widgets/warehouse_place';
import { UnscannedParcelsPanel } from '../goods/expected_reads/unscanned_parcels_panel';
import { CreateReceiveShipmentsConfirmation } from './create_receive_shipments_confirmation';
import { ReceiveActionCubit } from './receive_action_cubit';
import type { PreviewBatch } from './receive_action_state';
import { notScanned, readReceiveGoodsScanArgs, type ReceiveGoodsScanArgs } from './receive_route_args';
import './receive.css';
import '../goods/widgets/workflow_pages.css';

// A run's start or end, and the first read, render at once; further reads once per frame.
const runChanged = (shown: ScannerState, next: ScannerState) =>
  shown.isInventoryRunning !== next.isInventoryRunning || shown.hasPendingCodes !== next.hasPendingCodes || (shown.uhfResults.length === 0) !== (next.uhfResults.length === 0);

export interface ReceiveGoodsScanPageProps {
  /** The shared reader channel, handed over by the route binding. */
  uhfMethodHandler: UHFMethodHandler;
  /** Where the screen keeps its reads across a restart. */
  scanSessions: ScanSessionStore;
}

/** "Terima Barang": scanning the arriving parcels, the previewed shipments and the save. */
export function ReceiveGoodsScanPage({ uhfMethodHandler, scanSessions }: ReceiveGoodsScanPageProps) {
  const router = useRouter();
  const args = readReceiveGoodsScanArgs(useRouteArgs<unknown>());
  const cubit = useBloc(ReceiveActionCubit);
  const scannerCubit = useBloc(ScannerCubit);
  if (!args) {
    return (
      <div className="workflow-page">
        <AppBar title="Terima Barang" onBack={() => router.pop()} />
        <RenderError message="Gudang asal belum dipilih." />
      </div>
    );
  }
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
  const snackbar = useTopSnackbar();
  useLayoutEffect(() => {
    if (cubit.state.origin === undefined) cubit.init(args.origin, args.receivedAt);
  }, [cubit, args]);
  const preview = () => cubit.fetchPreviewReceiveShipments();
  const mixin = useUHFHandlerMixin({ scannerCubit, onInventoryStop: preview, uhfMethodHandler });
  useUniqueCodesFeed(scannerCubit, (reads) => cubit.setUniqueCodes(reads));
  const session = useScanSession({ store: scanSessions, workflow: 'receive', scope: args.origin.id, scannerCubit, preview });
  const scanner = useFrameCoalescedState(scannerCubit, { immediate: runChanged });

  const previewStatus = useBlocSelector(cubit, (s) => s.previewBatchStatus);
  const batchCount = useBlocSelector(cubit, (s) => s.allBatches.length);
  const filteredBatches = useBlocSelector(cubit, (s) => s.filteredBatches, Object.is);
  const failure = useBlocSelector(cubit, (s) => s.failure, Object.is);

  // One message per save: only a change of the save's status speaks, never a
  // later state that still carries an old failure.
  useBlocListener(
    cubit,
    (state) => {
      if (state.status === ActionStatus.failure) {
        snackbar.dangerSnackbar(state.failure?.message ?? 'Unknown error occurred');
      } else if (state.status === ActionStatus.success) {
        session.clear();
        snackbar.successSnackbar(state.message ?? '');
        goToFreshList(router, RouteName.receiveGoods);
      }
    },
    (previous, next) => previous.status !== next.status,
  );

  const openConfirmation = () =>
    void router.showBottomSheet((close) => <CreateReceiveShipmentsConfirmation cubit={cubit} onCancel={() => close()} />, {
      dismissible: () => cubit.state.status !== ActionStatus.inProgress,
    });

  const openReceiptNumbers = (batch: PreviewBatch) =>
    void router.push(RouteName.receiptNumbers, { batch, routeDetailName: RouteName.receiveGoodsDetail, disabled: notScanned });

  const inProgress = scanner.isScanInProgress;
  const onSave = inProgress ? () => void mixin.onSave(preview) : previewStatus === FetchStatus.inProgress ? null : openConfirmation;

  return (
    <ScanScreenLayout
      scanner={scannerCubit}
      busy={session.checking}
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
      onCodeEntry={() => void showUniqueCodeActionSheet(router, { onCode: (code) => mixin.onQRScan(code), scannerCubit })}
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
          onReset={() => {
            cubit.clearBatches();
            mixin.onReset();
          }}
          onScan={() => void mixin.onScan()}
          onSave={onSave}
        />
      }
    />
  );
}
