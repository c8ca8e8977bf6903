import type { ScanResultList } from '@/core/utils/uhf/scanner/scan_result_list';
import type { BatchEntity } from '@/features/inventory/domain/entities/batch_entity';
import type { HasGood } from '@/features/inventory/domain/entities/has_good';
import { ExpectedParcels, type ExpectedParcel } from './expected_parcel';

/**
 * The parcels of a shipment that are not among `reads`, in the shipment's
 * order: a good counts as scanned once one of its parcels is read, so its
 * other parcels are listed here until they are read too. O(parcels of the
 * shipment), each looked up in the reads at O(1).
 */
export function unscannedParcelsOf(batch: BatchEntity<HasGood>, reads: ScanResultList): ExpectedParcel[] {
  const out: ExpectedParcel[] = [];
  for (const parcel of new ExpectedParcels(batch.items).list) if (reads.indexOfEpc(parcel.code) < 0) out.push(parcel);
  return out;
}
