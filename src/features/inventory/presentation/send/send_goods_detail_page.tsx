import { toDDMMMYYY } from '@/core/utils/date_time_extension';
import { ShipmentGoodDetailPage } from '../goods/pages/shipment_good_detail_page';
import { readSendGoodsDetailArgs } from './send_route_args';

/** "Detail Barang" of a good of a sent shipment: where it goes and when it was sent. */
export function SendGoodsDetailPage() {
  return (
    <ShipmentGoodDetailPage
      read={readSendGoodsDetailArgs}
      tiles={({ batch }) => [
        ['Gudang Tujuan', batch.nextWarehouse.title],
        ['Tanggal Pengiriman', toDDMMMYYY(batch.deliveryDate)],
      ]}
    />
  );
}
