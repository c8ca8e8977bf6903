import { useRouteArgs, useRouter } from '@/core/routes/router_context';
import { toDDMMMYYY } from '@/core/utils/date_time_extension';
import { AppBar } from '@/common/widgets/app_bar/app_bar';
import { TwoColumn } from '@/common/widgets/cards/two_column';
import { RenderError } from '@/common/widgets/feedback/render_error';
import { GoodDetailPage } from '../goods/pages/good_detail_page';
import { InfoTile } from '../goods/widgets/info_tile';
import { readSendGoodsDetailArgs } from './send_route_args';

/** "Detail Barang" of a good of a sent shipment: where it goes and when it was sent. */
export function SendGoodsDetailPage() {
  const router = useRouter();
  const args = readSendGoodsDetailArgs(useRouteArgs<unknown>());
  if (!args) {
    return (
      <div className="good-detail-page">
        <AppBar title="Detail Barang" onBack={() => router.pop()} />
        <RenderError message="Data barang tidak ditemukan." />
      </div>
    );
  }
  const { batch, good } = args;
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
