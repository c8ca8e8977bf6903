import { useEffect } from 'react';
import { useBloc, useBlocSelector } from '@/core/bloc/bloc_provider';
import { useRouteArgs, useRouter } from '@/core/routes/router_context';
import { dayDifference, toDDMMMYYY } from '@/core/utils/date_time_extension';
import { FetchStatus } from '@/core/utils/fetch_status';
import { AppBar } from '@/common/widgets/app_bar/app_bar';
import { BaseCard } from '@/common/widgets/cards/base_card';
import { TwoColumn } from '@/common/widgets/cards/two_column';
import { LoadingIndicator } from '@/common/widgets/feedback/loading_indicator';
import { RenderError } from '@/common/widgets/feedback/render_error';
import { InventoryGoodEntity } from '../../domain/entities/inventory_good_entity';
import { GroupedStatusChip } from '../goods/widgets/count_headers';
import { BaseGoodDetail, RepackGoodDetail } from '../goods/widgets/good_details';
import { InfoTile } from '../goods/widgets/info_tile';
import { TimelineIndicator } from '../goods/widgets/timeline_indicator';
import { InventoryDetailCubit } from './inventory_detail_cubit';
import { LocateGoodButton } from './locate/locate_good_button';
import './monitor.css';

/** "Detail Barang" of a good of the inventory or of the lost-good finder (the route's argument). */
export function InventoryDetailPage() {
  const args = useRouteArgs<unknown>();
  const router = useRouter();
  // The argument is typed unknown, so the class check decides: a plain object with the same fields
  // fails it as well and ends on the error message. Both hooks stand above this branch because
  // React needs them called in the same order on each render.
  if (!(args instanceof InventoryGoodEntity)) {
    return (
      <div className="page monitor-page">
        <AppBar title="Detail Barang" onBack={() => router.pop()} />
        <RenderError message="Data barang tidak tersedia." />
      </div>
    );
  }
  return <InventoryDetailLoader good={args} />;
}

/**
 * Kept apart from the page so that the cubit hook and the effect run only once a good is known;
 * after the page's early return they would be conditional hooks.
 */
function InventoryDetailLoader({ good }: { good: InventoryGoodEntity }) {
  const cubit = useBloc(InventoryDetailCubit);
  // Runs again when the route hands over a different good. The promise is dropped because a failed
  // result arrives through the cubit's state.
  useEffect(() => {
    void cubit.fetchGoodTimeline(good.good.batchTrackingNumber);
  }, [cubit, good]);
  return <InventoryDetailView cubit={cubit} good={good} />;
}

/**
 * The good's cards and its status and timeline. The good itself is known
 * from the start: a failed timeline shows its error in place of the
 * timeline, under the good's details.
 */
export function InventoryDetailView({ cubit, good }: { cubit: InventoryDetailCubit; good: InventoryGoodEntity }) {
  const router = useRouter();
  const status = useBlocSelector(cubit, (s) => s.status);
  // Before the effect's first emit the status is still initial, and just the app bar is drawn.
  // Success and failure share the body, so the good's details and the locate button survive a
  // failed timeline.
  return (
    <div className="page monitor-page" data-testid="inventory-detail-page">
      <AppBar title="Detail Barang" onBack={() => router.pop()} />
      {status === FetchStatus.inProgress && <LoadingIndicator />}
      {(status === FetchStatus.success || status === FetchStatus.failure) && (
        <div className="inventory-detail__body">
          {good.good.isRepack ? <RepackGoodDetail good={good} /> : <BaseGoodDetail good={good} extras={<InventoryExtras good={good} />} />}
          <LocateGoodButton good={good} />
          <div className="inventory-detail__gap" />
          <StatusCard cubit={cubit} />
        </div>
      )}
    </div>
  );
}

/** "Usia Barang", "Gudang Sekarang" and "Tanggal Invoice". */
function InventoryExtras({ good }: { good: InventoryGoodEntity }) {
  const receiptDate = good.good.receiptDate;
  return (
    <>
      <TwoColumn
        gap={20}
        left={<InfoTile label="Usia Barang" value={`${dayDifference(receiptDate)} Hari`} />}
        right={<InfoTile label="Gudang Sekarang" value={good.currentWarehouse.title} />}
      />
      <InfoTile label="Tanggal Invoice" value={toDDMMMYYY(receiptDate)} />
    </>
  );
}

function StatusCard({ cubit }: { cubit: InventoryDetailCubit }) {
  const status = useBlocSelector(cubit, (s) => s.status);
  const timeline = useBlocSelector(cubit, (s) => s.timeline);
  const failure = useBlocSelector(cubit, (s) => s.failure);
  // Failure is tested before the timeline because copyWith keeps fields it is not given: after a
  // failed reload an earlier timeline is still in the state. Chip keys carry the index since
  // labels may repeat. With three steps, index 2 is the one marked last.
  return (
    <BaseCard>
      <h2 className="inventory-detail__heading">Detail Status</h2>
      {status === FetchStatus.failure || !timeline ? (
        <RenderError failure={failure} />
      ) : (
        <>
          <div className="inventory-detail__chips">
            {timeline.statusMulti.map((label, index) => (
              <GroupedStatusChip key={`${index}:${label}`} label={label} />
            ))}
          </div>
          <div className="inventory-detail__gap" />
          <div className="inventory-detail__timeline" role="list" aria-label="Riwayat barang">
            {timeline.timeline.map((step, index) => (
              <TimelineIndicator key={index} step={step} isLast={index === timeline.timeline.length - 1} />
            ))}
          </div>
        </>
      )}
    </BaseCard>
  );
}
