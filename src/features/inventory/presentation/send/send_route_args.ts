import { DropdownEntity } from '@/core/domain/dropdown/dropdown_entity';
import { BatchEntity } from '../../domain/entities/batch_entity';
import { GoodEntity } from '../../domain/entities/good_entity';
import type { HasGood } from '../../domain/entities/has_good';

/** What the courier screen is opened with (the "Kirim" action of a prepared shipment). */
export interface SendGoodsFilterArgs {
  readonly batch: BatchEntity<GoodEntity>;
  readonly nextWarehouse: DropdownEntity;
}

/** What the edit screen is opened with. */
export interface SendGoodsScanArgs extends SendGoodsFilterArgs {
  readonly driver: DropdownEntity;
  readonly deliveredAt: Date;
}

/** What the detail screen of a sent good is opened with (by the receipt-number screen). */
export interface SendGoodsDetailArgs {
  readonly batch: BatchEntity<HasGood>;
  readonly good: GoodEntity;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function isGoodsBatch(value: unknown): value is BatchEntity<GoodEntity> {
  return value instanceof BatchEntity && value.items.every((item) => item instanceof GoodEntity);
}

/** The courier screen's argument, or null when it was opened without a shipment. */
export function readSendGoodsFilterArgs(args: unknown): SendGoodsFilterArgs | null {
  if (!isMap(args) || !isGoodsBatch(args.batch) || !(args.nextWarehouse instanceof DropdownEntity)) return null;
  return { batch: args.batch, nextWarehouse: args.nextWarehouse };
}

/** The edit screen's argument, or null when a part is missing. */
export function readSendGoodsScanArgs(args: unknown): SendGoodsScanArgs | null {
  const base = readSendGoodsFilterArgs(args);
  if (!base || !isMap(args) || !(args.driver instanceof DropdownEntity) || !(args.deliveredAt instanceof Date)) return null;
  return { ...base, driver: args.driver, deliveredAt: args.deliveredAt };
}

/** The detail screen's argument, or null when a part is missing. */
export function readSendGoodsDetailArgs(args: unknown): SendGoodsDetailArgs | null {
  if (!isMap(args) || !(args.batch instanceof BatchEntity) || !(args.good instanceof GoodEntity)) return null;
  return { batch: args.batch, good: args.good };
}
