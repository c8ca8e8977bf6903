import { DeliveryStatus } from '@/core/domain/delivery/delivery_status';
import type { HasGood } from '../../domain/entities/has_good';
import { PreviewGoodEntity } from '../../domain/entities/preview_good_entity';

// The receipt-number screen greys the goods its caller's test picks out; each
// list that opens it hands one of these.

/** In the receipt numbers of a sent shipment, the goods no longer in transit show greyed. */
export const notInTransit = (item: HasGood): boolean => item.good.status !== DeliveryStatus.inTransit;

/** In the receipt numbers of a received shipment, the goods still in transit show greyed. */
export const stillInTransit = (item: HasGood): boolean => item.good.status === DeliveryStatus.inTransit;

/** In the receipt numbers of a previewed shipment, the goods none of whose parcels were scanned show greyed. */
export const notScanned = (item: HasGood): boolean => item instanceof PreviewGoodEntity && !item.isScanned;
