import { useEffect, useRef, useState } from 'react';
import { useRouter } from '@/core/routes/router_context';
import { BottomSheetSurface } from '../bottom_sheet/bottom_sheet_surface';
import { OutlinePrimaryButton } from '../buttons/outline_primary_button';
import { PrimaryButton } from '../buttons/primary_button';
import './scanner.css';

export interface UniqueCodeInputBottomSheetProps {
  /** Receives the typed code without the blanks around it; absent disables "OK" (and Enter). */
  onCode?: ((code: string) => void) | null;
}

/**
 * Manual entry of a parcel code ("Kode Koli"). "OK", or Enter on the
 * keyboard, hands the code over and the sheet stays open with the text, so a
 * repeat shows the collector's rejection. A code is handed over without the
 * blanks typed around it: " E200 " is the parcel E200.
 */
export function UniqueCodeInputBottomSheet({ onCode }: UniqueCodeInputBottomSheetProps) {
  const router = useRouter();
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const submit = onCode ? () => onCode(text.trim()) : null;

  useEffect(() => {
    // After the sheet's slide has started, so the keyboard opens with it.
    const id = requestAnimationFrame(() => field.current?.focus());
    return () => cancelAnimationFrame(id);
  }, []);

  return (
    <BottomSheetSurface label="Kode Koli" padding={0}>
      <div className="code-input-sheet">
        <label className="code-input-sheet__label" htmlFor="unique-code-input">
          Kode Koli
        </label>
        <input
          id="unique-code-input"
          ref={field}
          className="code-input-sheet__field"
          type="text"
          autoComplete="off"
          autoCapitalize="characters"
          spellCheck={false}
          enterKeyHint="done"
          value={text}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            // The keyboard's done key does what "OK" does; the keyboard stays for the next code.
            if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
            e.preventDefault();
            submit?.();
          }}
        />
        <div className="code-input-sheet__actions">
          <OutlinePrimaryButton onPressed={() => router.pop()}>Batal</OutlinePrimaryButton>
          <PrimaryButton onPressed={submit}>OK</PrimaryButton>
        </div>
      </div>
    </BottomSheetSurface>
  );
}
