/*
 * Shows which parcels of one shipment are missing from a set of reads. The shipment and the reads
 * go through `unscannedParcelsOf`; an empty result gives a one-line notice, anything else a button
 * with the count that folds and unfolds the list. The fold state belongs to the panel, so it
 * starts closed on each mount.
 */
import { useId, useMemo, useState } from 'react';
import { CheckIcon, ChevronDownIcon } from '@/common/widgets/icons/icons';
import type { ScanResultList } from '@/core/utils/uhf/scanner/scan_result_list';
import type { BatchEntity } from '@/features/inventory/domain/entities/batch_entity';
import type { HasGood } from '@/features/inventory/domain/entities/has_good';
import { ParcelLine } from './missing_parcels_list';
import { unscannedParcelsOf } from './unscanned_parcels';
import './expected_reads.css';

export interface UnscannedParcelsPanelProps {
  /** The previewed shipment. */
  batch: BatchEntity<HasGood>;
  /** The reads the preview was asked for. */
  reads: ScanResultList;
}

/** The foot of a previewed shipment's card: its parcels that were not scanned, folded until asked for. */
export function UnscannedParcelsPanel({ batch, reads }: UnscannedParcelsPanelProps) {
  // Recomputed when `batch` or `reads` is another object, not on a toggle; a change inside the
  // same object would go unnoticed here.
  const parcels = useMemo(() => unscannedParcelsOf(batch, reads), [batch, reads]);
  const [open, setOpen] = useState(false);
  const listId = useId();
  // Stays below the hooks, which React needs called in the same order on each render.
  if (parcels.length === 0) {
    return (
      <p className="unscanned-parcels__none">
        <CheckIcon size={16} />
        Semua koli sudah discan
      </p>
    );
  }
  return (
    <div className="unscanned-parcels">
      <button type="button" className="unscanned-parcels__toggle" aria-expanded={open} aria-controls={listId} onClick={() => setOpen(!open)}>
        <span>{`Koli belum discan (${parcels.length})`}</span>
        <ChevronDownIcon size={18} className={open ? 'is-open' : undefined} />
      </button>
      {open && (
        <ul id={listId} className="unscanned-parcels__list" aria-label={`Koli belum discan ${batch.batchCode}`}>
          {parcels.map((p) => (
            <li key={p.code}>
              <ParcelLine parcel={p} />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
