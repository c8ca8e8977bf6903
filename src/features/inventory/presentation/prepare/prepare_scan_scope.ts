import type { PrepareShipmentValues } from './prepare_action_cubit';

const day = (at: Date) => `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;

/**
 * Which batch a prepare scan's kept reads belong to: its destination,
 * transport mode, name and dates. The reads of one batch are offered again
 * only to a scan of the same batch, never to a new batch for another
 * destination; they stay kept for their own batch meanwhile.
 */
export function prepareScanScope({ nextWarehouse, transportMode, batchName, shippedAt, estimatedAt }: PrepareShipmentValues): string {
  return [nextWarehouse.id, transportMode.id, batchName.trim(), day(shippedAt), day(estimatedAt)].join('|');
}
