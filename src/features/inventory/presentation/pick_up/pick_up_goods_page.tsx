import { useBloc } from '@/core/bloc/bloc_provider';
import { RouteName } from '@/core/routes/route_table';
import { useRouter } from '@/core/routes/router_context';
import { toDDMMMMYYYY } from '@/core/utils/date_time_extension';
import { TwoColumn } from '@/common/widgets/cards/two_column';
import type { PickedGoodEntity } from '../../domain/entities/picked_good_entity';
import { SearchableListPage } from '../goods/pages/searchable_list_page';
import { WaitingSubmissions } from '../goods/widgets/waiting_submissions';
import { SubmissionKind } from '../../domain/submissions/submission_kinds';
import { InfoTile } from '../goods/widgets/info_tile';
import { TitledCard } from '../goods/widgets/titled_card';
import { PickUpListCubit } from './pick_up_list_cubit';
import type { PickUpListState } from './pick_up_list_state';

/** "Ambil di Gudang": the past pick-ups, searchable, with "+" for a new one. */
export function PickUpGoodsPage() {
  return <PickUpGoodsView cubit={useBloc(PickUpListCubit)} />;
}

/** The past pick-ups list for a given state holder. */
export function PickUpGoodsView({ cubit }: { cubit: PickUpListCubit }) {
  const router = useRouter();

  // A new pick-up returns here by a fresh list; any other way back (also
  // after a failed submission whose answer was lost) reloads this one.
  const startPickUp = async () => {
    await router.push(RouteName.pickUpGoodsScan);
    if (router.isMounted()) await cubit.refreshList();
  };

  return (
    <SearchableListPage<PickedGoodEntity, PickUpListState>
      cubit={cubit}
      title="Ambil di Gudang"
      onBack={() => router.pop()}
      onAdd={() => void startPickUp()}
      waiting={<WaitingSubmissions kinds={[SubmissionKind.pickUp]} onSent={() => void cubit.refreshList()} />}
      estimateSize={190}
      getKey={(item, i) => `${item.deliveryCode}-${item.good.id}-${i}`}
      renderItem={(item) => <PickedGoodCard item={item} onTap={() => void router.push(RouteName.pickUpGoodsDetail, item)} />}
    />
  );
}

/** One past pick-up: the good's name, its code and receipt number, the note and the date. */
function PickedGoodCard({ item, onTap }: { item: PickedGoodEntity; onTap: () => void }) {
  return (
    <TitledCard title={item.good.itemName} onTap={onTap}>
      <TwoColumn gap={20} left={<InfoTile label="No Koli" value={item.good.uniqueCodeDisplay} />} right={<InfoTile label="Keterangan" value={item.note} />} />
      <TwoColumn
        gap={20}
        left={<InfoTile label="No Resi" value={item.good.batchTrackingNumber} />}
        right={<InfoTile label="Tanggal" value={toDDMMMMYYYY(item.deliveryDate)} />}
      />
    </TitledCard>
  );
}
