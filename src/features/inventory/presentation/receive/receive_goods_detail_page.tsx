import { toDDMMMYYY } from '@/core/utils/date_time_extension';
import type { HasGood } from '../../domain/entities/has_good';
import { ReceiveGoodEntity } from '../../domain/entities/receive_good_entity';
import { ShipmentGoodDetailPage } from '../goods/pages/shipment_good_detail_page';
import { readReceiveGoodsDetailArgs } from './receive_route_args';

/** "Tanggal Terima" of a good: a received good's date, "-" for any other. */
export function receivedDateText(good: HasGood): string {
  return good instanceof ReceiveGoodEntity ? toDDMMMYYY(good.receivedAt) : '-';
}

/** "Detail Barang" of a good of an incoming or received shipment: its status and when it was received. */
export function ReceiveGoodsDetailPage() {
  return (
    <ShipmentGoodDetailPage
      read={readReceiveGoodsDetailArgs}
      tiles={({ good }) => [
        ['Status', good.good.statusLabel],
        ['Tanggal Terima', receivedDateText(good)],
      ]}
    />
  );
}
