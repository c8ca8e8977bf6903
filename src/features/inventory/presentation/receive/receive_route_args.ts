import { DropdownEntity } from '@/core/domain/dropdown/dropdown_entity';
import { BatchEntity } from '../../domain/entities/batch_entity';
import { GoodEntity } from '../../domain/entities/good_entity';
import type { HasGood } from '../../domain/entities/has_good';

/** What the receive scan screen is opened with. */
export interface ReceiveGoodsScanArgs {
  readonly origin: DropdownEntity;
  readonly receivedAt: Date;
}

/** What the detail screen of a good of a shipment is opened with (by the receipt-number screen). */
export interface ReceiveGoodsDetailArgs {
  readonly batch: BatchEntity<HasGood> | undefined;
  /** A received good from the list, or a previewed good from the scan screen. */
  readonly good: HasGood;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function isHasGood(value: unknown): value is HasGood {
  return isMap(value) && value.good instanceof GoodEntity;
}

/** The scan screen's argument, or null when a part is missing. */
export function readReceiveGoodsScanArgs(args: unknown): ReceiveGoodsScanArgs | null {
  if (!isMap(args) || !(args.origin instanceof DropdownEntity) || !(args.receivedAt instanceof Date)) return null;
  return { origin: args.origin, receivedAt: args.receivedAt };
}

/** The detail screen's argument, or null without a good. */
export function readReceiveGoodsDetailArgs(args: unknown): ReceiveGoodsDetailArgs | null {
  if (!isMap(args) || !isHasGood(args.good)) return null;
  return { batch: args.batch instanceof BatchEntity ? args.batch : undefined, good: args.good };
}
