/*
 * Turns the settings passed by the route into a scan screen that ends with a saved shipment. The
 * route values go into the cubit after mounting, and `useWorkflowScan` then feeds it the collected
 * reads and asks it for previews. The list and the bottom bar draw from the cubit's state and send
 * selections back to it. Saving goes through a confirmation sheet; only a confirmed save clears
 * the scan session and pops the page with `true`.
 */
import { useEffect } from 'react';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { DropdownEntity } from '@/core/domain/dropdown/dropdown_entity';
import { useRouteArgs, useRouter } from '@/core/routes';
import { ActionStatus } from '@/core/utils/action_status';
import { FetchStatus } from '@/core/utils/fetch_status';
import { ScannerCubit } from '@/core/utils/uhf/scanner/scanner_cubit';
import type { UHFMethodHandler } from '@/core/utils/uhf/uhf_method_handler';
import type { ScanSessionStore } from '../../data/scan_session/scan_session_store';
import { PrimaryGradientCard } from '@/common/widgets/cards/primary_gradient_card';
import { NotificationButtonSlot } from '@/common/widgets/notification_button_slot';
import { ScanBottomBar } from '../goods/scan/scan_bottom_bar';
import { ScanGoodsListBody } from '../goods/scan/scan_list_body';
import { ScanScreenLayout } from '../goods/scan/scan_screen_layout';
import { useWorkflowScan } from '../goods/scan/use_workflow_scan';
import { TotalUnits } from '../goods/widgets/count_headers';
import { CreatePrepareShipmentsConfirmation } from './create_prepare_shipments_confirmation';
import { PrepareActionCubit, type PrepareShipmentValues } from './prepare_action_cubit';
import './prepare.css';

/** Reads the route argument the settings screen passes; anything else is a programming error. */
export function readPrepareShipmentValues(args: unknown): PrepareShipmentValues {
  // A missing or non-object argument becomes an empty record, so the destructuring below cannot
  // throw and the field check reports the problem with its own message.
  const a = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
  const { shippedAt, estimatedAt, nextWarehouse, transportMode, batchName } = a;
  // The `instanceof` tests also narrow the types, which lets the return below work without casts.
  // An empty `batchName` passes, since only its type is tested.
  if (
    !(shippedAt instanceof Date) ||
    !(estimatedAt instanceof Date) ||
    !(nextWarehouse instanceof DropdownEntity) ||
    !(transportMode instanceof DropdownEntity) ||
    typeof batchName !== 'string'
  ) {
    throw new Error('prepare-goods.scan opens with shippedAt, estimatedAt, nextWarehouse, transportMode and batchName');
  }
  return { shippedAt, estimatedAt, nextWarehouse, transportMode, batchName };
}

/** "Persiapan Barang": scan the parcels of the new shipment, preview and select their goods, save. */
export function PrepareGoodsScanPage({ uhfMethodHandler, scanSessions }: { uhfMethodHandler: UHFMethodHandler; scanSessions: ScanSessionStore }) {
  const scannerCubit = useBloc(ScannerCubit);
  const cubit = useBloc(PrepareActionCubit);
  const router = useRouter();
  const values = readPrepareShipmentValues(useRouteArgs<unknown>());

  // The cubit gets the values after the first render, so that render still shows the state from
  // before `init`. The header therefore takes the batch name from `values`, not from the cubit.
  useEffect(() => {
    cubit.init(values);
    // The values are the route's and never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  const scan = useWorkflowScan({
    scannerCubit,
    uhfMethodHandler,
    scanSessions,
    workflow: 'prepare',
    preview: () => cubit.fetchPreviewPrepareShipments(),
    setUniqueCodes: (reads) => cubit.setUniqueCodes(reads),
    resetWorkflow: () => cubit.resetSelectedCodes(),
  });
  const { scanner, session } = scan;
  // `selectedGoods` is not read from `view`, yet it has to stay listed: a changed selection must
  // re-render the page, because `containGood` and `isAllSelected` are read from `cubit.state`
  // during render.
  const view = useBlocSelector(cubit, (s) => ({
    previewGoodStatus: s.previewGoodStatus,
    filteredGoods: s.filteredGoods,
    selectedGoods: s.selectedGoods,
    goodCount: s.goodCount,
    failure: s.failure,
  }));
  const state = cubit.state;

  const save = async () => {
    // The sheet must not be dismissed while the save runs, or its result would be lost to this
    // function. `dismissible` is a function so that it reads the status at that moment.
    const saved = await router.showBottomSheet<boolean>((close) => <CreatePrepareShipmentsConfirmation cubit={cubit} close={close} />, {
      dismissible: () => cubit.state.status !== ActionStatus.inProgress,
    });
    // Closing the sheet without a save keeps the session, so the user can go on scanning.
    if (saved !== true) return;
    // The session is cleared even if the page has gone during the wait, as the shipment is saved
    // by then; only the pop needs the page mounted.
    session.clear();
    if (router.isMounted()) router.pop(true);
  };

  const reads = scanner.uhfResults;
  const inProgress = scanner.isScanInProgress;
  // With no reads the value is "-". While scanning, 12 reads show "12"; after the scan stops, the
  // count of previewed goods shows instead, for example "3" when those codes belong to three
  // goods.
  const [label, value] =
    reads.length === 0 ? ['Mulai Scan untuk melihat barang', '-'] : inProgress ? ['Koli Berhasil Dipindai', String(reads.length)] : ['Total Barang', String(view.goodCount)];
  const previewing = view.previewGoodStatus === FetchStatus.inProgress;

  return (
    <ScanScreenLayout
      scanner={scannerCubit}
      busy={session.checking}
      title="Persiapan Barang"
      onBack={() => router.pop()}
      actions={<NotificationButtonSlot />}
      header={
        <PrimaryGradientCard>
          <p className="prepare-scan__batch">{`Batch ${values.batchName}`}</p>
          <TotalUnits label={label} value={value} />
        </PrimaryGradientCard>
      }
      onSearch={(text) => cubit.searchGoods(text)}
      onCodeEntry={scan.onCodeEntry}
      body={(scrollRef) => (
        <ScanGoodsListBody
          workflow="prepare"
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
          workflow="prepare"
          scanner={scanner}
          hasEntries={view.filteredGoods.length > 0}
          isAllSelected={state.isAllSelected}
          selectAllGoods={(v) => cubit.selectAllGoods(v)}
          onReset={scan.onReset}
          onScan={scan.onScan}
          onSave={scan.saveAction(previewing, () => void save())}
        />
      }
    />
  );
}
