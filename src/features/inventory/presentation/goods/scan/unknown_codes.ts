import type { HasGood } from '@/features/inventory/domain/entities/has_good';
import { collectedForm, ExpectedParcels } from '../expected_reads/expected_parcel';

/**
 * The codes of `sent` (a preview's codes, in read order) that no parcel of
 * `goods` (what the preview answered, and what else the screen already
 * knows) carries: the codes that matched no good. O(sent + parcels).
 */
export function unknownCodesOf(sent: readonly string[], goods: readonly HasGood[]): readonly string[] {
  if (sent.length === 0) return [];
  const parcels = new ExpectedParcels(goods);
  return sent.filter((code) => parcels.indexOf(collectedForm(code)) < 0);
}
