import { AppColors } from '@/core/theme/colours';
import type { HasGood } from '@/features/inventory/domain/entities/has_good';
import { ReceiptNumberItem } from './receipt_number_item';
import './goods.css';

export interface GoodCardCheckboxProps<G extends HasGood> {
  /** Receives the new tick value. */
  onChanged: (ticked: boolean) => void;
  /** The good shown in the card. */
  good: G;
  /** Whether the box shows ticked (and the card's border is blue). */
  ticked: boolean;
}

/** A check box beside the good's card; the box or a tap anywhere on the row toggles it. */
export function GoodCardCheckbox<G extends HasGood>({ onChanged, good, ticked }: GoodCardCheckboxProps<G>) {
  return (
    <div className="good-card-checkbox" onClick={() => onChanged(!ticked)}>
      <input
        type="checkbox"
        className="goods-checkbox"
        checked={ticked}
        aria-label={`Pilih ${good.good.itemName} ${good.good.batchTrackingNumber}`}
        onClick={(e) => e.stopPropagation()}
        onChange={(e) => onChanged(e.target.checked)}
      />
      <ReceiptNumberItem good={good} borderColor={ticked ? AppColors.primary : undefined} />
    </div>
  );
}
