/**
 * Status numbers as the app reads them under "status", with the labels this
 * server sends beside them. The numbers are part of the wire contract.
 */
export const DeliveryStatus = {
  received: 0,
  ready: 1,
  inTransit: 2,
  arrived: 3,
  partiallyArrived: 4,
  onDestination: 5,
  withCourier: 6,
  delivered: 7,
  partiallyTransit: 8,
  unknown: 9,
} as const;

/** One of the status numbers above. */
export type DeliveryStatusValue = (typeof DeliveryStatus)[keyof typeof DeliveryStatus];

const labels: Record<DeliveryStatusValue, string> = {
  0: 'Diterima di Gudang',
  1: 'Siap Kirim',
  2: 'Dalam Perjalanan',
  3: 'Tiba di Gudang',
  4: 'Tiba Sebagian',
  5: 'Di Gudang Tujuan',
  6: 'Dibawa Kurir',
  7: 'Sudah Diambil',
  8: 'Dikirim Sebagian',
  9: 'Tidak Diketahui',
};

/** The Indonesian label shown beside a status; absent status reads as unknown. */
export function statusLabel(status: DeliveryStatusValue | null): string {
  return labels[status ?? DeliveryStatus.unknown];
}

/** Statuses of a good that lies in a warehouse and may be picked up or prepared. */
export const AVAILABLE_STATUSES: ReadonlySet<DeliveryStatusValue> = new Set([
  DeliveryStatus.received,
  DeliveryStatus.arrived,
  DeliveryStatus.onDestination,
]);
