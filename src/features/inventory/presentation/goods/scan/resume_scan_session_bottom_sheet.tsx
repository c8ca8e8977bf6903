import { BottomSheetSurface } from '@/common/widgets/bottom_sheet/bottom_sheet_surface';
import { OutlinePrimaryButton } from '@/common/widgets/buttons/outline_primary_button';
import { PrimaryButton } from '@/common/widgets/buttons/primary_button';
import { toDDMMMYYYYHHmm } from '@/core/utils/date_time_extension';
import '@/common/widgets/confirmation/confirmation.css';

export interface ResumeScanSessionBottomSheetProps {
  /** The parcels the kept scan holds. */
  count: number;
  /** When it was saved last. */
  savedAt: Date;
  /** "Lanjutkan": the kept reads come back. */
  onResume: () => void;
  /** "Mulai Baru": the kept reads are dropped. */
  onDiscard: () => void;
}

/** Offers the reads an earlier visit of the scan screen left: "Mulai Baru" or "Lanjutkan". */
export function ResumeScanSessionBottomSheet({ count, savedAt, onResume, onDiscard }: ResumeScanSessionBottomSheetProps) {
  const question = `Lanjutkan hasil scan sebelumnya (${count} koli)?`;
  return (
    <BottomSheetSurface label={question}>
      <div className="kit-confirm">
        <h2 className="kit-confirm__title">Hasil Scan Tersimpan</h2>
        <p className="kit-confirm__message">
          {question}
          <br />
          {`Tersimpan ${toDDMMMYYYYHHmm(savedAt)}`}
        </p>
        <div className="kit-confirm__actions">
          <OutlinePrimaryButton onPressed={onDiscard}>Mulai Baru</OutlinePrimaryButton>
          <PrimaryButton onPressed={onResume}>Lanjutkan</PrimaryButton>
        </div>
      </div>
    </BottomSheetSurface>
  );
}
