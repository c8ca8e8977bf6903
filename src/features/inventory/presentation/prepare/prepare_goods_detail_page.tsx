import { toDDMMMYYY } from '@/core/utils/date_time_extension';
import { BatchEntity } from '../../domain/entities/batch_entity';
import { GoodEntity } from '../../domain/entities/good_entity';
import type { HasGood } from '../../domain/entities/has_good';
import { ShipmentGoodDetailPage } from '../goods/pages/shipment_good_detail_page';

/** The route's `{ good, batch }`: a good and the prepared shipment it is in; null when either is missing. */
function readPrepareGoodsDetailArgs(args: unknown): { good: GoodEntity; batch: BatchEntity<HasGood> } | null {
  const { good, batch } = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
  return good instanceof GoodEntity && batch instanceof BatchEntity ? { good, batch } : null;
}

/** "Detail Barang" of one good of a prepared shipment, with the shipment's dates and destination. */
export function PrepareGoodsDetailPage() {
  return (
    <ShipmentGoodDetailPage
      read={readPrepareGoodsDetailArgs}
      missingMessage="Data barang tidak tersedia."
      tiles={({ batch }) => [
        ['Tanggal Persiapan', toDDMMMYYY(batch.shipmentDate)],
        ['Estimasi Tiba', toDDMMMYYY(batch.estimateDate)],
        ['Gudang Tujuan', batch.nextWarehouse.title],
      ]}
    />
  );
}
