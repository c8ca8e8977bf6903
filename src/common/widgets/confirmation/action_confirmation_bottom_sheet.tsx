import { BottomSheetSurface } from '../bottom_sheet/bottom_sheet_surface';
import { OutlinePrimaryButton } from '../buttons/outline_primary_button';
import { PrimaryButton } from '../buttons/primary_button';
import './confirmation.css';

export interface ActionConfirmationBottomSheetProps {
  /** The question, e.g. "Apakah anda yakin akan menyimpan barang ini?". */
  message: string;
  /**
   * Runs on "Ya, Yakin". Absent disables that button: callers pass none while
   * their own action runs, so a submission cannot start twice. The sheet does
   * not close itself on confirmation; the caller decides what follows.
   */
  onConfirm?: (() => void) | null;
  /** Closes the sheet with no result ("Batal"). */
  onCancel: () => void;
  /**
   * True while the guarded request runs: both buttons are disabled, so the
   * sheet can neither start the action again nor be left half-way. Open the
   * sheet with a `dismissible` function that says the same for the backdrop
   * and the back button.
   */
  busy?: boolean;
  /** A line under the question while the request runs, e.g. "Menunggu konfirmasi server…". */
  status?: string;
}

/** Guards a submitting action: "Konfirmasi Aksi", the question, "Batal" and "Ya, Yakin". */
export function ActionConfirmationBottomSheet({ message, onConfirm, onCancel, busy = false, status }: ActionConfirmationBottomSheetProps) {
  return (
    <BottomSheetSurface label="Konfirmasi Aksi">
      <div className="kit-confirm">
        <h2 className="kit-confirm__title">Konfirmasi Aksi</h2>
        <p className="kit-confirm__message">{message}</p>
        {status !== undefined && (
          <p className="kit-confirm__status" role="status">
            {status}
          </p>
        )}
        <div className="kit-confirm__actions">
          <OutlinePrimaryButton onPressed={busy ? null : onCancel}>Batal</OutlinePrimaryButton>
          <PrimaryButton onPressed={busy ? null : onConfirm}>Ya, Yakin</PrimaryButton>
        </div>
      </div>
    </BottomSheetSurface>
  );
}
