import { BaseCard } from '@/common/widgets/cards/base_card';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { AppColors } from '@/core/theme/colours';
import type { HasGood } from '@/features/inventory/domain/entities/has_good';
import './goods.css';

export interface ReceiptNumberItemProps<G extends HasGood> {
  /** The good (any `HasGood`). */
  good: G;
  /** Runs on a tap, also when the card is greyed. */
  onTap?: () => void;
  /** A test that greys the card out when it holds. */
  disabled?: (good: G) => boolean;
  /** Border colour; default grey. */
  borderColor?: string;
}

/** The card of one good in the goods lists: name, unique code, receipt number and batch/koli numbers. */
export function ReceiptNumberItem<G extends HasGood>({ good: record, onTap, disabled, borderColor }: ReceiptNumberItemProps<G>) {
  const isDisabled = disabled ? disabled(record) : false;
  const { good } = record;
  return (
    <BaseCard padding={10} borderColor={borderColor} onTap={onTap} className="receipt-card">
      <div className={isDisabled ? 'receipt-item receipt-item--disabled' : 'receipt-item'} data-disabled={isDisabled || undefined}>
        <span className={isDisabled ? 'goods-icon-circle goods-icon-circle--disabled' : 'goods-icon-circle'}>
          <SvgIcon src="assets/svgs/box.svg" size={20} color={isDisabled ? AppColors.hint : AppColors.primary} />
        </span>
        <div className="receipt-item__texts">
          <span className="receipt-item__name">{good.itemName}</span>
          <span>{good.uniqueCodeDisplay}</span>
          <span>{good.batchTrackingNumber}</span>
          <span>{good.descriptionDisplay}</span>
        </div>
      </div>
    </BaseCard>
  );
}
