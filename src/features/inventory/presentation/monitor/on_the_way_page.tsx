import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { useBloc, useBlocSelector } from '@/core/bloc/bloc_provider';
import { useSessionUserState } from '@/core/presentation/session/session_user';
import { RouteName } from '@/core/routes/route_table';
import { useRouter } from '@/core/routes/router_context';
import { toDDMMMMYYYY } from '@/core/utils/date_time_extension';
import { FetchStatus } from '@/core/utils/fetch_status';
import { CollapsingHeader } from '@/common/widgets/app_bar/collapsing_header';
import { StatusBadge } from '@/common/widgets/badges/status_badge';
import { PrimaryGradientCard } from '@/common/widgets/cards/primary_gradient_card';
import { TwoColumn } from '@/common/widgets/cards/two_column';
import { SliverLoadingIndicator } from '@/common/widgets/feedback/loading_indicator';
import { SliverRenderError } from '@/common/widgets/feedback/render_error';
import { NotificationButtonSlot } from '@/common/widgets/notification_button_slot';
import { PaginationListener } from '@/common/widgets/pagination/pagination_listener';
import { RefreshIndicator } from '@/common/widgets/refresh/refresh_indicator';
import type { BatchEntity } from '../../domain/entities/batch_entity';
import type { GoodEntity } from '../../domain/entities/good_entity';
import { GoodsVirtualList } from '../goods/widgets/goods_virtual_list';
import { InfoTile } from '../goods/widgets/info_tile';
import { useNextPageFailureMessage } from '../pagination/use_next_page_failure_message';
import { TitledCard } from '../goods/widgets/titled_card';
import { OnTheWayListCubit } from './on_the_way_list_cubit';
import './monitor.css';

/** "On The Way": the shipments travelling to the user's warehouse. */
export function OnTheWayPage() {
  const cubit = useBloc(OnTheWayListCubit);
  // Runs after the first render and again only if the cubit is replaced. Pull-to-refresh calls the
  // same method, so both reload the list and the count together.
  useEffect(() => {
    void cubit.fetchOnTheWayPage();
  }, [cubit]);
  return <OnTheWayView cubit={cubit} />;
}

/** The screen for a given holder: the headline count and the batch cards by status. */
export function OnTheWayView({ cubit }: { cubit: OnTheWayListCubit }) {
  const router = useRouter();
  const scrollRef = useRef<HTMLDivElement | null>(null);
  useNextPageFailureMessage(cubit);
  return (
    <div className="page monitor-page" data-testid="on-the-way-page">
      <PaginationListener loadMore={() => void cubit.fetchListPaginate()} threshold={200}>
        <RefreshIndicator onRefresh={() => cubit.fetchOnTheWayPage()} className="monitor-page__scroll" scrollRef={scrollRef}>
          <CollapsingHeader title="On The Way" onBack={() => router.go(RouteName.menu)} actions={<NotificationButtonSlot />} expandedHeight={200}>
            <OnTheWayHeadline cubit={cubit} />
          </CollapsingHeader>
          <OnTheWayListPart cubit={cubit} scrollRef={scrollRef} />
        </RefreshIndicator>
      </PaginationListener>
    </div>
  );
}

/** "Dalam Pengiriman ke" the user's warehouse; without a user held (offline start) the line ends there. */
function OnTheWayHeadline({ cubit }: { cubit: OnTheWayListCubit }) {
  // Starts at 0 and keeps its last value when the summary fails or comes back empty, so a 0 can
  // also mean that no count has been received yet.
  const count = useBlocSelector(cubit, (s) => s.onTheWayCount);
  const warehouse = useSessionUserState().user?.warehouse.title;
  return (
    <PrimaryGradientCard>
      <div className="on-the-way-header">
        <span className="on-the-way-header__title">{warehouse ? `Dalam Pengiriman ke ${warehouse}` : 'Dalam Pengiriman'}</span>
        <span className="on-the-way-header__count" data-testid="on-the-way-count">
          {count}
        </span>
      </div>
    </PrimaryGradientCard>
  );
}

const batchKey = (batch: BatchEntity<GoodEntity>, index: number) => `${batch.shipmentId}:${index}`;

function OnTheWayListPart({ cubit, scrollRef }: { cubit: OnTheWayListCubit; scrollRef: RefObject<HTMLDivElement | null> }) {
  const router = useRouter();
  const status = useBlocSelector(cubit, (s) => s.status);
  // Pages are appended to the same entries, so identity tells a new list from the old one.
  const batches = useBlocSelector(cubit, (s) => s.pagination.items, (a, b) => a === b);
  const failure = useBlocSelector(cubit, (s) => s.failure);
  const renderBatch = useCallback(
    (batch: BatchEntity<GoodEntity>) => (
      <OnTheWayBatchCard batch={batch} onTap={() => void router.push(RouteName.receiptNumbers, { batch, routeDetailName: RouteName.onTheWayDetail })} />
    ),
    [router],
  );
  if (status === FetchStatus.inProgress) return <SliverLoadingIndicator />;
  if (status === FetchStatus.failure) return <SliverRenderError failure={failure} />;
  if (status !== FetchStatus.success) return null;
  if (batches.length === 0) return <SliverRenderError message="Belum ada barang." />;
  return (
    <div className="monitor-list">
      <GoodsVirtualList items={batches} getKey={batchKey} renderItem={renderBatch} estimateSize={236} scrollElementRef={scrollRef} label="Pengiriman menuju gudang" />
    </div>
  );
}

/** One shipment: its numbers, status, origin, transport mode, parcels still to arrive and sending date. */
export function OnTheWayBatchCard({ batch, onTap }: { batch: BatchEntity<GoodEntity>; onTap: () => void }) {
  // "Total Koli" is what remains to arrive, not the size of the shipment: 10 items with 4 received
  // shows "6". `Math.trunc` drops any fraction, so 2.5 left shows "2".
  return (
    <TitledCard title={batch.batchCode} onTap={onTap}>
      <div className="monitor-batch__rows">
        <TwoColumn
          gap={20}
          left={<InfoTile label="No. Pengiriman" value={batch.trackingNumber} />}
          right={<InfoTile label="Status Barang" value={batch.statusLabel} content={<span className="monitor-batch__badge"><StatusBadge status={batch.status} label={batch.statusLabel} /></span>} />}
        />
        <TwoColumn gap={20} left={<InfoTile label="Gudang Awal" value={batch.warehouse.title} />} right={<InfoTile label="Jalur Pengiriman" value={batch.typeLabel} />} />
        <TwoColumn
          gap={20}
          left={<InfoTile label="Total Koli" value={String(Math.trunc(batch.totalItems - batch.receiveItemQty))} />}
          right={<InfoTile label="Tanggal Pengiriman" value={toDDMMMMYYYY(batch.deliveryDate)} />}
        />
      </div>
    </TitledCard>
  );
}
