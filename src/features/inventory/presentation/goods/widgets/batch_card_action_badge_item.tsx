/*
 * Draws a prepared shipment as a card and hands taps on its three buttons back to the caller. It
 * keeps no state: what it shows follows from `batch` on each render, with the shipment date
 * formatted by `toDDMMMYYY`.
 */
import { SuccessBadge } from '@/common/widgets/badges/base_badge';
import { BaseCard } from '@/common/widgets/cards/base_card';
import { CalendarIcon, ChevronRightIcon, DeleteIcon, SendIcon } from '@/common/widgets/icons/icons';
import { AppColors } from '@/core/theme/colours';
import { toDDMMMYYY } from '@/core/utils/date_time_extension';
import type { BatchEntity } from '@/features/inventory/domain/entities/batch_entity';
import type { HasGood } from '@/features/inventory/domain/entities/has_good';
import './goods.css';

/**
 * All three callbacks are optional, yet their buttons are drawn and enabled either way; without a
 * callback a tap does nothing. They are typed without arguments, so the caller has to bind the
 * batch itself.
 */
export interface BatchCardActionBadgeItemProps {
  /** Runs when the date row is tapped. */
  onDetail?: () => void;
  /** The "Kirim" button. */
  onSend?: () => void;
  /** The "Hapus" button. */
  onDelete?: () => void;
  /** The prepared shipment shown. */
  batch: BatchEntity<HasGood>;
}

/**
 * The value is repeated as the `title`, so hovering shows it in full where the layout cuts it
 * short. It must stay the element right after its label: the card's test finds it that way.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="batch-card__info-row">
      <span className="batch-card__info-label">{label}</span>
      <span className="batch-card__info-value" title={value}>
        {value}
      </span>
    </div>
  );
}

/** A prepared shipment with its details and the "Kirim" and "Hapus" actions. */
export function BatchCardActionBadgeItem({ onDetail, onSend, onDelete, batch }: BatchCardActionBadgeItemProps) {
  // The card itself has no click handler and the buttons are not nested, so one tap runs at most
  // one callback. `type="button"` keeps a tap from submitting a form around the card.
  return (
    <BaseCard>
      <div className="batch-card">
        <div>
          {/* Always the green badge: a prepared shipment reads as ready whatever its status. */}
          <SuccessBadge text={batch.statusLabel} />
        </div>
        <div className="batch-card__title-row">
          <span className="batch-card__code">{batch.batchCode}</span>
          <strong className="batch-card__trailing">{`${batch.totalItems} Koli`}</strong>
        </div>
        <InfoRow label="No Pengiriman" value={batch.trackingNumber} />
        <InfoRow label="Gudang Tujuan" value={batch.nextWarehouse.title} />
        <InfoRow label="Jalur Pengiriman" value={batch.typeLabel} />
        <hr className="batch-card__divider" />
        <button type="button" className="batch-card__date-row" onClick={onDetail}>
          <CalendarIcon size={18} color={AppColors.primary} />
          <span>{toDDMMMYYY(batch.shipmentDate)}</span>
          <ChevronRightIcon size={18} color={AppColors.hint} />
        </button>
        <hr className="batch-card__divider" />
        <div className="batch-card__actions">
          <button type="button" className="batch-card__action batch-card__action--send" onClick={onSend}>
            <SendIcon size={18} />
            Kirim
          </button>
          <button type="button" className="batch-card__action batch-card__action--delete" onClick={onDelete}>
            <DeleteIcon size={18} />
            Hapus
          </button>
        </div>
      </div>
    </BaseCard>
  );
}
