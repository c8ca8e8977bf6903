import type { ReactNode } from 'react';
import { BaseCard } from '@/common/widgets/cards/base_card';
import { CalendarIcon, ChevronRightIcon } from '@/common/widgets/icons/icons';
import { AppColors } from '@/core/theme/colours';
import { toDDMMMYYY } from '@/core/utils/date_time_extension';
import type { BatchEntity } from '@/features/inventory/domain/entities/batch_entity';
import type { HasGood } from '@/features/inventory/domain/entities/has_good';
import './goods.css';

export interface BatchCardItemProps {
  /** Runs when the date row is tapped (the only part that reacts). */
  onTap?: () => void;
  /** The shipment shown. */
  batch: BatchEntity<HasGood>;
  /** Shown at the right of the batch code (a quantity label). */
  trailing?: ReactNode;
  /** The date shown; the batch's shipment date when absent. */
  date?: Date;
  /** Shown above everything else (a status badge row). */
  header?: ReactNode;
  /** Shown below the date row. */
  footer?: ReactNode;
}

/** A shipment card: code, quantity, number, route and a tappable date row. */
export function BatchCardItem({ onTap, batch, trailing, date, header, footer }: BatchCardItemProps) {
  return (
    <BaseCard>
      <div className="batch-card">
        {header}
        <div className="batch-card__title-row">
          <span className="batch-card__code">{batch.batchCode}</span>
          <span className="batch-card__trailing">{trailing}</span>
        </div>
        <div>
          <span className="batch-card__muted">No. Pengiriman: </span>
          <span className="batch-card__number">{batch.trackingNumber}</span>
        </div>
        <div className="batch-card__route">{`${batch.warehouse.title} → ${batch.nextWarehouse.title}`}</div>
        <hr className="batch-card__divider" />
        <button type="button" className="batch-card__date-row" onClick={onTap}>
          <CalendarIcon size={18} color={AppColors.primary} />
          <span>{toDDMMMYYY(date ?? batch.shipmentDate)}</span>
          <ChevronRightIcon size={18} color={AppColors.hint} />
        </button>
        {footer}
      </div>
    </BaseCard>
  );
}
