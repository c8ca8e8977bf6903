import { memo } from 'react';
import type { UHFResultEntity } from '@/core/utils/uhf/entities/uhf_result_entity';
import { AppColors } from '@/core/theme/colours';
import './scanner.css';

export interface ScannedItemCardProps {
  /** The read to show. */
  result: UHFResultEntity;
}

// The box of "assets/svgs/box.svg" drawn in the primary colour. Drawn inline
// rather than as a tinted mask: a list of reads shows a screenful of cards
// and repaints with every frame of a run, and every mask is a layer of its
// own to paint and composite.
function BoxGlyph() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" fill="none" stroke={AppColors.primary} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" focusable="false">
      <path d="M12 2.8 20.5 7v10L12 21.2 3.5 17V7z" />
      <path d="M3.5 7 12 11.2 20.5 7" />
      <path d="M12 11.2v10" />
      <path d="m7.8 4.9 8.5 4.2" />
    </svg>
  );
}

/**
 * One collected read: the box icon, "Nomor Koli" and the read's code. It
 * shows the code only, so it renders again only when the code differs (the
 * list hands out a fresh entry value per read of a row).
 */
export const ScannedItemCard = memo(function ScannedItemCard({ result }: ScannedItemCardProps) {
  return (
    <div className="scanned-item-card">
      <span className="scanned-item-card__icon">
        <BoxGlyph />
      </span>
      <div>
        <div className="scanned-item-card__caption">Nomor Koli</div>
        <div className="scanned-item-card__code" title={result.epcId}>
          {result.epcId}
        </div>
      </div>
    </div>
  );
}, (a, b) => a.result.epcId === b.result.epcId);
