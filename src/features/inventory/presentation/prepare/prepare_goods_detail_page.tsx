/*
 * Takes a good and its batch from the route arguments and shows the shared good page, adding the
 * batch's dates and destination as extra tiles. Arguments of another shape lead to an error
 * message instead.
 */
import { useRouteArgs } from '@/core/routes';
import { toDDMMMYYY } from '@/core/utils/date_time_extension';
import { TwoColumn } from '@/common/widgets/cards/two_column';
import { RenderError } from '@/common/widgets/feedback/render_error';
import { BatchEntity } from '../../domain/entities/batch_entity';
import { GoodEntity } from '../../domain/entities/good_entity';
import { GoodDetailPage } from '../goods/pages/good_detail_page';
import { InfoTile } from '../goods/widgets/info_tile';

/** "Detail Barang" of one good of a prepared shipment, with the shipment's dates and destination. */
export function PrepareGoodsDetailPage() {
  const args = useRouteArgs<unknown>();
  // Destructuring null would throw, so anything but an object becomes {}; both fields are then
  // undefined and fail the checks below.
  const { good, batch } = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
  // A plain object with the same fields is refused too: instanceof needs real entity instances.
  if (!(good instanceof GoodEntity) || !(batch instanceof BatchEntity)) return <RenderError message="Data barang tidak tersedia." />;
  return (
    <GoodDetailPage
      good={good}
      extras={
        <>
          <TwoColumn
            gap={20}
            left={<InfoTile label="Tanggal Persiapan" value={toDDMMMYYY(batch.shipmentDate)} />}
            right={<InfoTile label="Estimasi Tiba" value={toDDMMMYYY(batch.estimateDate)} />}
          />
          <InfoTile label="Gudang Tujuan" value={batch.nextWarehouse.title} />
        </>
      }
    />
  );
}
