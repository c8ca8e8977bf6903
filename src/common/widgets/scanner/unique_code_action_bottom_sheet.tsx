import { useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useRouter } from '@/core/routes/router_context';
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

type CodeCallback = ((code: string) => void) | null | undefined;

/**
 * The caller's newest code callback. The manual entry sheet is a separate
 * modal and the camera answers later, so both read the callback when a code
 * arrives rather than the one the sheet had when it opened: a caller that
 * withdraws its callback while busy disables "OK" and drops camera codes.
 */
class LiveCallback {
  private listeners = new Set<() => void>();
  constructor(public current: CodeCallback) {}
  set(next: CodeCallback): void {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  read = (): CodeCallback => this.current;
}

function LiveCodeInputBottomSheet({ live }: { live: LiveCallback }) {
  const onCode = useSyncExternalStore(live.subscribe, live.read);
  return <UniqueCodeInputBottomSheet onCode={onCode} />;
}

/**
 * "Scan Kode Koli": a parcel code from the camera or typed in. The sheet
 * stays open after each code so that several can be entered in a row.
 */
export function UniqueCodeActionBottomSheet({ onCode }: UniqueCodeActionBottomSheetProps) {
  const router = useRouter();
  const [live] = useState(() => new LiveCallback(onCode));
  useLayoutEffect(() => live.set(onCode), [live, onCode]);

  const scanWithCamera = async () => {
    const result = await router.push<unknown>('scan-barcode-inner');
    const code = textOf(result);
    const callback = live.current;
    if (code !== null && callback) callback(code);
  };

  const typeIn = () => {
    void router.showBottomSheet(() => <LiveCodeInputBottomSheet live={live} />);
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
