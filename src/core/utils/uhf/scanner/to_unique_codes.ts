import type { ScanResultList } from './scan_result_list';

/**
 * The unique codes the workflows send to the server: each read's `epcId`, in
 * order, without further de-duplication, as a frozen array. It is built on
 * the first call for each new set of codes (O(n)) and handed out again while
 * only counts change; code that runs per read keeps `results.uniqueCodes`
 * (O(1)) instead and turns it into an array when it sends it.
 */
export function toUniqueCodes(results: ScanResultList): string[] {
  // Frozen: the array is shared by every holder of these codes.
  return results.uniqueCodes.toArray() as string[];
}

/** Helpers over a list of reads. */
export const UHFResultEntityExtension = { toUniqueCodes } as const;
