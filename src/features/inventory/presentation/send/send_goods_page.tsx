import { useBloc } from '@/core/bloc/bloc_provider';
import { useRouter } from '@/core/routes/router_context';
import { RouteName } from '@/core/routes/route_table';
import { StatusBadge } from '@/common/widgets/badges/status_badge';
import type { BatchEntity } from '../../domain/entities/batch_entity';
import type { GoodEntity } from '../../domain/entities/good_entity';
import { notInTransit } from '../goods/greyed_goods';
import { SearchableListPage } from '../goods/pages/searchable_list_page';
import { WaitingSubmissions } from '../goods/widgets/waiting_submissions';
import { SubmissionKind } from '../../domain/submissions/submission_kinds';
import { BatchCardItem } from '../goods/widgets/batch_card_item';
import { RemainingQuantityLabel } from '../goods/widgets/batch_quantity_labels';
import { DeliveryListCubit } from './delivery_list_cubit';
import type { DeliveryListState } from './delivery_list_state';
import '../goods/widgets/workflow_pages.css';

/** "Kirim Barang": the sent shipments, page by page. */
export function SendGoodsPage() {
  return <SendGoodsView cubit={useBloc(DeliveryListCubit)} />;
}

/** The sent shipments list for a given state holder. */
export function SendGoodsView({ cubit }: { cubit: DeliveryListCubit }) {
  const router = useRouter();
  const openReceiptNumbers = (batch: BatchEntity<GoodEntity>) =>
    void router.push(RouteName.receiptNumbers, { batch, routeDetailName: RouteName.sendGoodsDetail, disabled: notInTransit });
  return (
    <SearchableListPage<BatchEntity<GoodEntity>, DeliveryListState>
      title="Kirim Barang"
      cubit={cubit}
      onBack={() => router.pop()}
      waiting={<WaitingSubmissions kinds={[SubmissionKind.send]} onSent={() => void cubit.refreshList()} />}
      emptyMessage="Belum tersedia barang. Cek menu “Persiapan” untuk lanjut kirim."
      getKey={(batch, i) => `${batch.shipmentId}-${i}`}
      estimateSize={210}
      renderItem={(batch) => (
        <BatchCardItem
          batch={batch}
          header={
            <div className="workflow-badge-row">
              <StatusBadge status={batch.status} label={batch.statusLabel} />
            </div>
          }
          trailing={<RemainingQuantityLabel batch={batch} />}
          date={batch.deliveryDate ?? batch.shipmentDate}
          onTap={() => openReceiptNumbers(batch)}
        />
      )}
    />
  );
}
