import { useBloc } from '@/core/bloc/bloc_provider';
import { RouteName } from '@/core/routes/route_table';
import { useRouter } from '@/core/routes/router_context';
import { ScannerCubit } from '@/core/utils/uhf/scanner/scanner_cubit';
import { GoodsScanScreen } from '../goods/scan/goods_scan_screen';
import type { WorkflowScanReader } from '../goods/scan/workflow_scan_screen';
import { SingleCountHeader } from '../goods/widgets/count_headers';
import { WarehousePlace } from '../goods/widgets/warehouse_place';
import { PickUpActionCubit } from './pick_up_action_cubit';
import { showPickUpGoodConfirmation } from './pick_up_good_confirmation';
import './pick_up.css';

/** "Ambil di Gudang": scan the parcels, preview their goods, select them and go on to the confirmation. */
export function PickUpGoodsScanPage(reader: WorkflowScanReader) {
  return <PickUpGoodsScanView {...reader} cubit={useBloc(PickUpActionCubit)} scannerCubit={useBloc(ScannerCubit)} />;
}

export interface PickUpGoodsScanViewProps extends WorkflowScanReader {
  cubit: PickUpActionCubit;
  scannerCubit: ScannerCubit;
}

/** The pick-up scan screen for given state holders. */
export function PickUpGoodsScanView({ cubit, ...screen }: PickUpGoodsScanViewProps) {
  const router = useRouter();
  return (
    <GoodsScanScreen
      {...screen}
      workflow="pickUp"
      title="Ambil di Gudang"
      cubit={cubit}
      preview={() => cubit.fetchPreviewPickUpGoods()}
      reset={() => cubit.resetSelectedCodes()}
      header={({ uhfResults: reads, isScanInProgress }, state) => {
        const [label, count] =
          reads.length === 0 ? ['Mulai Scan untuk melihat barang', 0] : isScanInProgress ? ['Koli Berhasil Dipindai', reads.length] : ['Total Barang', state.goodCount];
        return (
          <>
            <WarehousePlace className="pick-up-scan__place" />
            <SingleCountHeader label={label} count={count} />
          </>
        );
      }}
      confirm={() => void showPickUpGoodConfirmation(router, cubit)}
      // The flow ends here, whichever of its screens is in front when the
      // answer arrives: the new pick-up shows at the top of the reloaded list.
      endsAt={(r) => r.go(RouteName.pickUpGoods)}
    />
  );
}
