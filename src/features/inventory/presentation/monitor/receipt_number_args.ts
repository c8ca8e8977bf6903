import { routeByName, type RouteName } from '@/core/routes/route_table';
import { BatchEntity } from '../../domain/entities/batch_entity';
import type { HasGood } from '../../domain/entities/has_good';

/** The route argument of the receipt-number screen. */
export interface ReceiptNumberArgs<G extends HasGood = HasGood> {
  /** The batch whose goods are listed. */
  readonly batch: BatchEntity<G>;
  /** The route that shows one good of the batch; it receives `{ batch, good }`. */
  readonly routeDetailName: RouteName;
  /** A test that greys a good out when it holds; none greys nothing. */
  readonly disabled?: (good: G) => boolean;
}

/** Reads the route argument; a caller that passes anything else is a programming error. */
export function readReceiptNumberArgs(args: unknown): ReceiptNumberArgs {
  if (typeof args !== 'object' || args === null) throw new Error('receipt-numbers opens with { batch, routeDetailName }');
  const { batch, routeDetailName, disabled } = args as Record<string, unknown>;
  if (!(batch instanceof BatchEntity) || typeof routeDetailName !== 'string' || (disabled !== undefined && typeof disabled !== 'function')) {
    throw new Error('receipt-numbers opens with { batch: BatchEntity, routeDetailName: string, disabled?: (good) => boolean }');
  }
  // routeByName throws for a name that is not in the route table.
  return { batch: batch as BatchEntity<HasGood>, routeDetailName: routeByName(routeDetailName).name, disabled: disabled as ((good: HasGood) => boolean) | undefined };
}
