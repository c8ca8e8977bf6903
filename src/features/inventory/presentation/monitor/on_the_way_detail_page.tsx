import { useRouteArgs, useRouter } from '@/core/routes/router_context';
import { toDDMMMYYY } from '@/core/utils/date_time_extension';
import { AppBar } from '@/common/widgets/app_bar/app_bar';
import { TwoColumn } from '@/common/widgets/cards/two_column';
import { RenderError } from '@/common/widgets/feedback/render_error';
import { BatchEntity } from '../../domain/entities/batch_entity';
import { GoodEntity } from '../../domain/entities/good_entity';
import type { HasGood } from '../../domain/entities/has_good';
import { GoodDetailPage } from '../goods/pages/good_detail_page';
import { InfoTile } from '../goods/widgets/info_tile';
import './monitor.css';

/** The route's map: "batch" and "good" (any record of one good); null when either is missing. */
function argsOf(args: unknown): { batch: BatchEntity<HasGood>; good: GoodEntity } | null {
  // Null has to be ruled out before the `in` tests, which throw on a non-object.
  if (typeof args !== 'object' || args === null || !('batch' in args) || !('good' in args)) return null;
  const { batch, good } = args;
  // `good` is a record that wraps the entity under its own `good` key, so a bare GoodEntity
  // without such a key is refused.
  if (!(batch instanceof BatchEntity) || typeof good !== 'object' || good === null || !('good' in good) || !(good.good instanceof GoodEntity)) return null;
  return { batch, good: good.good };
}

/** A good of a shipment on the way, with the shipment's preparation date and estimated arrival. */
export function OnTheWayDetailPage() {
  const args = argsOf(useRouteArgs<unknown>());
  const router = useRouter();
  // Both hooks run above this early return, which keeps their order the same on every render.
  if (!args) {
    return (
      <div className="page monitor-page">
        <AppBar title="Detail Barang" onBack={() => router.pop()} />
        <RenderError message="Data barang tidak tersedia." />
      </div>
    );
  }
  const { batch, good } = args;
  return (
    <GoodDetailPage
      good={good}
      onBack={() => router.pop()}
      extras={
        <div style={{ marginTop: 8 }}>
          <TwoColumn
            gap={20}
            left={<InfoTile label="Tanggal Persiapan" value={toDDMMMYYY(batch.shipmentDate)} />}
            right={<InfoTile label="Estimasi Tiba" value={toDDMMMYYY(batch.estimateDate)} />}
          />
        </div>
      }
    />
  );
}
