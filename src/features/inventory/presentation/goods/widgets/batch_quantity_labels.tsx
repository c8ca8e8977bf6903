import type { BatchEntity } from '@/features/inventory/domain/entities/batch_entity';
import { DeliveryStatus } from '@/core/domain/delivery/delivery_status';
import type { HasGood } from '@/features/inventory/domain/entities/has_good';

/** "n/total Koli" with n regular and the rest bold; without `count`, "total Koli" in bold. */
function QuantityText({ count, total }: { count?: number; total: number }) {
  if (count === undefined) return <strong>{`${total} Koli`}</strong>;
  return (
    <span>
      {count}
      <strong>{`/${total} Koli`}</strong>
    </span>
  );
}

/** Receive list: how many goods have arrived (are no longer in transit) of the total. */
export function ReceivedQuantityLabel({ batch }: { batch: BatchEntity<HasGood> }) {
  const arrived = batch.items.filter((item) => item.good.status !== DeliveryStatus.inTransit).length;
  return arrived < batch.totalItems ? <QuantityText count={arrived} total={batch.totalItems} /> : <QuantityText total={batch.totalItems} />;
}

/** Receive scan: the scanned count of the batch's goods. */
export function ScannedQuantityLabel({ batch }: { batch: BatchEntity<HasGood> }) {
  return <QuantityText count={batch.scanQty} total={batch.items.length} />;
}

/** Send list: the goods not yet received of the total. */
export function RemainingQuantityLabel({ batch }: { batch: BatchEntity<HasGood> }) {
  if (batch.receiveItemQty < 1) return <QuantityText total={batch.totalItems} />;
  return <QuantityText count={batch.totalItems - batch.receiveItemQty} total={batch.totalItems} />;
}
