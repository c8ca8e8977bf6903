import { useBloc } from '@/core/bloc/bloc_provider';
import { useRouter } from '@/core/routes/router_context';
import { RouteName } from '@/core/routes/route_table';
import type { BatchEntity } from '../../domain/entities/batch_entity';
import type { ReceiveGoodEntity } from '../../domain/entities/receive_good_entity';
import { stillInTransit } from '../goods/greyed_goods';
import { SearchableListPage } from '../goods/pages/searchable_list_page';
import { WaitingSubmissions } from '../goods/widgets/waiting_submissions';
import { SubmissionKind } from '../../domain/submissions/submission_kinds';
import { BatchCardItem } from '../goods/widgets/batch_card_item';
import { ReceivedQuantityLabel } from '../goods/widgets/batch_quantity_labels';
import { ReceiveListCubit } from './receive_list_cubit';
import type { ReceiveListState } from './receive_list_state';

/** "Terima Barang": the received shipments, page by page. */
export function ReceiveGoodsPage() {
  return <ReceiveGoodsView cubit={useBloc(ReceiveListCubit)} />;
}

/** The received shipments list for a given state holder. */
export function ReceiveGoodsView({ cubit }: { cubit: ReceiveListCubit }) {
  const router = useRouter();
  const openReceiptNumbers = async (batch: BatchEntity<ReceiveGoodEntity>) => {
    await router.push(RouteName.receiptNumbers, { batch, routeDetailName: RouteName.receiveGoodsDetail, disabled: stillInTransit });
    // Goods may have been received meanwhile; reload when the list is in front again.
    if (router.isCurrent()) await cubit.refreshList();
  };
  return (
    <SearchableListPage<BatchEntity<ReceiveGoodEntity>, ReceiveListState>
      title="Terima Barang"
      cubit={cubit}
      onBack={() => router.pop()}
      onAdd={() => void router.push(RouteName.receiveGoodsFilter)}
      waiting={<WaitingSubmissions kinds={[SubmissionKind.receive]} onSent={() => void cubit.refreshList()} />}
      getKey={(batch, i) => `${batch.shipmentId}-${i}`}
      estimateSize={180}
      renderItem={(batch) => (
        <BatchCardItem
          batch={batch}
          trailing={<ReceivedQuantityLabel batch={batch} />}
          date={batch.receiveDate ?? batch.shipmentDate}
          onTap={() => void openReceiptNumbers(batch)}
        />
      )}
    />
  );
}
