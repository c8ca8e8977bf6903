import { useEffect } from 'react';
import { useBloc } from '@/core/bloc/bloc_provider';
import { DropdownEntity } from '@/core/domain/dropdown/dropdown_entity';
import { useRouteArgs, useRouter } from '@/core/routes/router_context';
import { ScannerCubit } from '@/core/utils/uhf/scanner/scanner_cubit';
import { PrimaryGradientCard } from '@/common/widgets/cards/primary_gradient_card';
import { GoodsScanScreen } from '../goods/scan/goods_scan_screen';
import { showWorkflowConfirmation, workflowOutcome } from '../goods/scan/workflow_confirmation_sheet';
import type { WorkflowScanReader } from '../goods/scan/workflow_scan_screen';
import { TotalUnits } from '../goods/widgets/count_headers';
import { CreatePrepareShipmentsConfirmation } from './create_prepare_shipments_confirmation';
import { PrepareActionCubit, type PrepareShipmentValues } from './prepare_action_cubit';
import type { PrepareActionState } from './prepare_action_state';
import { prepareScanScope } from './prepare_scan_scope';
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
export function PrepareGoodsScanPage(reader: WorkflowScanReader) {
  const values = readPrepareShipmentValues(useRouteArgs<unknown>());
  return <PrepareGoodsScanView {...reader} values={values} cubit={useBloc(PrepareActionCubit)} scannerCubit={useBloc(ScannerCubit)} />;
}

export interface PrepareGoodsScanViewProps extends WorkflowScanReader {
  /** The settings screen's five values. */
  values: PrepareShipmentValues;
  cubit: PrepareActionCubit;
  scannerCubit: ScannerCubit;
}

/** The prepare scan screen for given state holders. */
export function PrepareGoodsScanView({ values, cubit, ...screen }: PrepareGoodsScanViewProps) {
  const router = useRouter();

  useEffect(() => {
    cubit.init(values);
    // The values are the route's and never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  return (
    <GoodsScanScreen
      {...screen}
      workflow="prepare"
      title="Persiapan Barang"
      scope={prepareScanScope(values)}
      cubit={cubit}
      preview={() => cubit.fetchPreviewPrepareShipments()}
      reset={() => cubit.resetSelectedCodes()}
      header={({ uhfResults: reads, isScanInProgress }, state) => {
        const [label, value] =
          reads.length === 0 ? ['Mulai Scan untuk melihat barang', '-'] : isScanInProgress ? ['Koli Berhasil Dipindai', String(reads.length)] : ['Total Barang', String(state.goodCount)];
        return (
          <PrimaryGradientCard>
            <p className="prepare-scan__batch">{`Batch ${values.batchName}`}</p>
            <TotalUnits label={label} value={value} />
          </PrimaryGradientCard>
        );
      }}
      // The sheet saves and tells the outcome; a save closes the screen with true.
      confirm={async (session) => {
        const saved = await showWorkflowConfirmation<boolean, PrepareActionState>(router, cubit, workflowOutcome, (close) => <CreatePrepareShipmentsConfirmation cubit={cubit} close={close} />);
        if (saved !== true) return;
        session.clear();
        if (router.isMounted()) router.pop(true);
      }}
    />
  );
}
