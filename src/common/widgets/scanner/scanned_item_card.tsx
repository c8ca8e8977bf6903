import { memo } from 'react';
import type { UHFResultEntity } from '@/core/utils/uhf/entities/uhf_result_entity';
import './scanner.css';

export interface ScannedItemCardProps {
  /** The read to show. */
  result: UHFResultEntity;
}

/**
 * One collected read: the box icon, "Nomor Koli" and the read's code. It
 * shows the code only, so it renders again only when the code differs (the
 * list hands out a fresh entry value per read of a row).
 */
export const ScannedItemCard = memo(function ScannedItemCard({ result }: ScannedItemCardProps) {
  return (
    <div className="scanned-item-card">
      <span className="scanned-item-card__icon" />
      <div>
        <div className="scanned-item-card__caption">Nomor Koli</div>
        <div className="scanned-item-card__code" title={result.epcId}>
          {result.epcId}
        </div>
      </div>
    </div>
  );
}, (a, b) => a.result.epcId === b.result.epcId);
