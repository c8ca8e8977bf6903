/*
 * Shows one good of a sent shipment on the shared detail page, adding the destination warehouse
 * and the sending date from its batch.
 */
import { useRouteArgs } from '@/core/routes/router_context';
import { toDDMMMYYY } from '@/core/utils/date_time_extension';
import { TwoColumn } from '@/common/widgets/cards/two_column';
import { RouteDataMissingPage } from '../goods/pages/route_data_missing_page';
import { GoodDetailPage } from '../goods/pages/good_detail_page';
import { InfoTile } from '../goods/widgets/info_tile';
import { readSendGoodsDetailArgs } from './send_route_args';

/** "Detail Barang" of a good of a sent shipment: where it goes and when it was sent. */
export function SendGoodsDetailPage() {
  const args = readSendGoodsDetailArgs(useRouteArgs<unknown>());
  // Without usable route arguments the missing-data page is shown, so the code below can read both
  // parts directly.
  if (!args) return <RouteDataMissingPage className="good-detail-page" title="Detail Barang" message="Data barang tidak ditemukan." />;
  const { batch, good } = args;
  // The extras come from the batch, not the good, so goods of one shipment show the same values.
  return (
    <GoodDetailPage
      good={good}
      extras={
        <TwoColumn
          gap={20}
          left={<InfoTile label="Gudang Tujuan" value={batch.nextWarehouse.title} />}
          right={<InfoTile label="Tanggal Pengiriman" value={toDDMMMYYY(batch.deliveryDate)} />}
        />
      }
    />
  );
}
