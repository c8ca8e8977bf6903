import type { ReactNode } from 'react';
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
      <CodeSheetEntry
        icon={<SvgIcon src="assets/svgs/qr-scanner.svg" size={22} color={AppColors.primary} />}
        title="Scan dari Kamera"
        subtitle="Ambil foto kode koli"
        onClick={() => void scanWithCamera()}
      />
      <div className="code-sheet__divider" role="separator" />
      <CodeSheetEntry icon={<EditIcon size={22} />} title="Masukkan kode koli" subtitle="Input manual kode koli" onClick={typeIn} />
      <button type="button" className="code-sheet__cancel" onClick={() => router.pop()}>
        Batal
      </button>
    </BottomSheetSurface>
  );
}

/** One way of entering a code: an icon tile, a title and a line under it. */
function CodeSheetEntry({ icon, title, subtitle, onClick }: { icon: ReactNode; title: string; subtitle: string; onClick: () => void }) {
  return (
    <button type="button" className="code-sheet__entry" onClick={onClick}>
      <span className="code-sheet__entry-icon">{icon}</span>
      <span>
        <span className="code-sheet__entry-title">{title}</span>
        <br />
        <span className="code-sheet__entry-subtitle">{subtitle}</span>
      </span>
    </button>
  );
}
