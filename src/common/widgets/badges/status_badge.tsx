import { DeliveryStatus } from '@/core/domain/delivery/delivery_status';
import { SecondaryBadge, SuccessBadge, WarningBadge } from './base_badge';

/** Which badge a status is shown with. */
export type StatusBadgeKind = 'success' | 'warning' | 'secondary';

const successStatuses: readonly DeliveryStatus[] = [
  DeliveryStatus.received,
  DeliveryStatus.ready,
  DeliveryStatus.arrived,
  DeliveryStatus.onDestination,
  DeliveryStatus.delivered,
];
const warningStatuses: readonly DeliveryStatus[] = [DeliveryStatus.partiallyArrived, DeliveryStatus.withCourier, DeliveryStatus.partiallyTransit];

/** The badge of a delivery status: done states green, partial or handed-over states amber, the rest grey. */
export function statusBadgeKind(status: DeliveryStatus): StatusBadgeKind {
  if (successStatuses.includes(status)) return 'success';
  if (warningStatuses.includes(status)) return 'warning';
  return 'secondary';
}

export interface StatusBadgeProps {
  /** Chooses the colour. */
  status: DeliveryStatus;
  /** The server's status label; the badge never derives a text from the status. */
  label: string;
}

/** The status badge of a good or a batch. */
export function StatusBadge({ status, label }: StatusBadgeProps) {
  switch (statusBadgeKind(status)) {
    case 'success':
      return <SuccessBadge text={label} />;
    case 'warning':
      return <WarningBadge text={label} />;
    default:
      return <SecondaryBadge text={label} />;
  }
}
