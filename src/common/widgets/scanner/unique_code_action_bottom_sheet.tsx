import { useRouter } from '@/core/routes';
import { AppColors } from '@/core/theme/colours';
import { BottomSheetSurface } from '../bottom_sheet/bottom_sheet_surface';
import { EditIcon } from '../icons/icons';
import { SvgIcon } from '../svg_icon';
import { UniqueCodeInputBottomSheet } from './unique_code_input_bottom_sheet';
import './scanner.css';

/** A code the camera page returns: its text value may be absent. */
export interface DetectedCode {
  readonly rawValue?: string | null;
}

function textOf(result: unknown): string | null {
  if (typeof result === 'string') return result;
  if (typeof result === 'object' && result !== null && 'rawValue' in result) {
    const raw = (result as DetectedCode).rawValue;
    return typeof raw === 'string' ? raw : null;
  }
  return null;
}

export interface UniqueCodeActionBottomSheetProps {
  /** Receives each code, as read or typed; absent drops camera results and disables "OK". */
  onCode?: ((code: string) => void) | null;
}

/**
 * "Scan Kode Koli": a parcel code from the camera or typed in. The sheet
 * stays open after each code so that several can be entered in a row.
 */
export function UniqueCodeActionBottomSheet({ onCode }: UniqueCodeActionBottomSheetProps) {
  const router = useRouter();

  const scanWithCamera = async () => {
    const result = await router.push<unknown>('scan-barcode-inner');
    const code = textOf(result);
    if (code !== null && onCode) onCode(code);
  };

  const typeIn = () => {
    void router.showBottomSheet(() => <UniqueCodeInputBottomSheet onCode={onCode} />);
  };

  return (
    <BottomSheetSurface label="Scan Kode Koli">
      <h2 className="code-sheet__title">Scan Kode Koli</h2>
      <button type="button" className="code-sheet__entry" onClick={() => void scanWithCamera()}>
        <span className="code-sheet__entry-icon">
          <SvgIcon src="assets/svgs/qr-scanner.svg" size={22} color={AppColors.primary} />
        </span>
        <span>
          <span className="code-sheet__entry-title">Scan dari Kamera</span>
          <br />
          <span className="code-sheet__entry-subtitle">Ambil foto kode koli</span>
        </span>
      </button>
      <div className="code-sheet__divider" role="separator" />
      <button type="button" className="code-sheet__entry" onClick={typeIn}>
        <span className="code-sheet__entry-icon">
          <EditIcon size={22} />
        </span>
        <span>
          <span className="code-sheet__entry-title">Masukkan kode koli</span>
          <br />
          <span className="code-sheet__entry-subtitle">Input manual kode koli</span>
        </span>
      </button>
      <button type="button" className="code-sheet__cancel" onClick={() => router.pop()}>
        Batal
      </button>
    </BottomSheetSurface>
  );
}
