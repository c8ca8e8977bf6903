import { useRouteArgs } from '@/core/routes/router_context';
import { toDDMMMYYY } from '@/core/utils/date_time_extension';
import { TwoColumn } from '@/common/widgets/cards/two_column';
import type { HasGood } from '../../domain/entities/has_good';
import { ReceiveGoodEntity } from '../../domain/entities/receive_good_entity';
import { RouteDataMissingPage } from '../goods/pages/route_data_missing_page';
import { GoodDetailPage } from '../goods/pages/good_detail_page';
import { InfoTile } from '../goods/widgets/info_tile';
import { readReceiveGoodsDetailArgs } from './receive_route_args';

/** "Tanggal Terima" of a good: a received good's date, "-" for any other. */
export function receivedDateText(good: HasGood): string {
  return good instanceof ReceiveGoodEntity ? toDDMMMYYY(good.receivedAt) : '-';
}

/** "Detail Barang" of a good of an incoming or received shipment: its status and when it was received. */
export function ReceiveGoodsDetailPage() {
  const args = readReceiveGoodsDetailArgs(useRouteArgs<unknown>());
  if (!args) return <RouteDataMissingPage className="good-detail-page" title="Detail Barang" message="Data barang tidak ditemukan." />;
  const { good } = args;
  return (
    <GoodDetailPage
      good={good}
      extras={
        <TwoColumn
          gap={20}
          left={<InfoTile label="Status" value={good.good.statusLabel} />}
          right={<InfoTile label="Tanggal Terima" value={receivedDateText(good)} />}
        />
      }
    />
  );
}
