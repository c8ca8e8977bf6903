import { registerInventoryGroup } from '@/service_locator';
import { loadOnce } from './load_once';

/**
 * The goods, shipment and monitoring feature, the largest part of the app's
 * own code: it comes with the first of its screens or sheets (or when the
 * browser is idle), not with the first screen. Its registrations come
 * first, then its route bindings.
 */
export const loadInventoryFeature = loadOnce(async () => {
  await registerInventoryGroup();
  return import('@/features/inventory/routes');
});
