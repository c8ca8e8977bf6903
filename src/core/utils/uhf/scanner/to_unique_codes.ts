import type { ScanResultList } from './scan_result_list';

/**
 * The unique codes the workflows send to the server: each read's `epcId`, in
 * order, without further de-duplication. The array is frozen; repeat reads
 * (which change no code) return the same array instance.
 */
export function toUniqueCodes(results: ScanResultList): string[] {
  return results.epcIds();
}

/** Helpers over a list of reads. */
export const UHFResultEntityExtension = { toUniqueCodes } as const;
