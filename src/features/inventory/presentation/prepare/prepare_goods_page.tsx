import { useBloc } from '@/core/bloc/bloc_provider';
import { DropdownEntity } from '@/core/domain/dropdown/dropdown_entity';
import { RouteName } from '@/core/routes/route_table';
import { useRouter } from '@/core/routes/router_context';
import type { BatchEntity } from '../../domain/entities/batch_entity';
import type { GoodEntity } from '../../domain/entities/good_entity';
import { SearchableListPage } from '../goods/pages/searchable_list_page';
import { WaitingSubmissions } from '../goods/widgets/waiting_submissions';
import { SubmissionKind } from '../../domain/submissions/submission_kinds';
import { BatchCardActionBadgeItem } from '../goods/widgets/batch_card_action_badge_item';
import { showWorkflowConfirmation } from '../goods/scan/workflow_confirmation_sheet';
import { DeletePreparedShipmentConfirmation, deleteOutcome } from './delete_prepared_shipment_confirmation';
import { PrepareListCubit } from './prepare_list_cubit';
import type { PrepareListState } from './prepare_list_state';
import './prepare.css';

type Shipment = BatchEntity<GoodEntity>;

/** "Persiapan Barang": the prepared shipments, with their detail, "Kirim" and "Hapus", and "+" for a new one. */
export function PrepareGoodsPage() {
  return <PrepareGoodsView cubit={useBloc(PrepareListCubit)} />;
}

/** The prepared shipments list for a given state holder. */
export function PrepareGoodsView({ cubit }: { cubit: PrepareListCubit }) {
  const router = useRouter();

  const reloadWhenTrue = (result: unknown) => {
    if (result === true && router.isMounted()) void cubit.refreshList();
  };

  const send = (batch: Shipment) =>
    void router.push(RouteName.sendGoodsFilter, { batch, nextWarehouse: new DropdownEntity({ id: batch.nextWarehouse.id, text: batch.nextWarehouse.title }) });

  const remove = (batch: Shipment) =>
    void showWorkflowConfirmation<boolean, PrepareListState>(router, cubit, deleteOutcome, (close) => (
      <DeletePreparedShipmentConfirmation cubit={cubit} batch={batch} close={close} />
    )).then(reloadWhenTrue);

  return (
    <SearchableListPage<Shipment, PrepareListState>
      cubit={cubit}
      title="Persiapan Barang"
      onBack={() => router.pop()}
      onAdd={() => void router.push(RouteName.prepareGoodsFilter).then(reloadWhenTrue)}
      banner={<p className="prepare-note">Pastikan data di menu Preparation sesuai kapasitas angkutan untuk mencegah overload barang</p>}
      waiting={<WaitingSubmissions kinds={[SubmissionKind.prepare, SubmissionKind.prepareDelete]} onSent={() => void cubit.refreshList()} />}
      emptyMessage="Klik tombol “+” untuk mempersiapkan barang yang ingin dikirim"
      estimateSize={260}
      getKey={(batch, i) => `${batch.shipmentId}-${i}`}
      renderItem={(batch) => (
        <BatchCardActionBadgeItem
          batch={batch}
          onDetail={() => void router.push(RouteName.receiptNumbers, { batch, routeDetailName: RouteName.prepareGoodsDetail })}
          onSend={() => send(batch)}
          onDelete={() => remove(batch)}
        />
      )}
    />
  );
}
