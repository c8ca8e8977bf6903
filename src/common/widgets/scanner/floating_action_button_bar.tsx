import { memo, useRef, useState } from 'react';
import { SvgIcon } from '../svg_icon';
import { AppColors } from '@/core/theme/colours';
import './scanner.css';

/** The save button's icon asset and label. */
export interface SaveButtonLook {
  /** Vector asset path, e.g. "assets/svgs/check.svg". */
  readonly icon: string;
  /** Tooltip and accessible name, e.g. "Preview". */
  readonly label: string;
}

export interface FloatingActionButtonBarProps {
  /** "Scan Ulang"; absent disables the button. */
  onReset?: (() => void) | null;
  /** Starts or stops the reader's run; absent disables the button. */
  onScan?: (() => void) | null;
  /** Preview or submit; absent disables the button. */
  onSave?: (() => void) | null;
  /** The save button's look; default "assets/svgs/save.svg" with "Simpan". */
  save?: SaveButtonLook | null;
  /** True while the reader's inventory runs: the scan button shows a stop symbol. */
  isRunning: boolean;
}

function PlayStopGlyph({ running }: { running: boolean }) {
  return running ? (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
      <rect x="3" y="3" width="12" height="12" rx="2" fill="currentColor" />
    </svg>
  ) : (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
      <path d="M5 2.8v12.4a.8.8 0 0 0 1.2.7l10-6.2a.8.8 0 0 0 0-1.4l-10-6.2A.8.8 0 0 0 5 2.8z" fill="currentColor" />
    </svg>
  );
}

interface FabButtonsProps {
  readonly canReset: boolean;
  readonly canScan: boolean;
  readonly canSave: boolean;
  readonly saveIcon: string;
  readonly saveLabel: string;
  readonly isRunning: boolean;
  readonly tap: { readonly reset: () => void; readonly scan: () => void; readonly save: () => void };
}

// Plain values only: a screen that renders once per frame during a run re-renders these only when one changes.
const FabButtons = memo(function FabButtons({ canReset, canScan, canSave, saveIcon, saveLabel, isRunning, tap }: FabButtonsProps) {
  return (
    <div className="scan-fab-bar">
      <button
        type="button"
        className="scan-fab scan-fab--reset"
        title="Scan Ulang"
        aria-label="Scan Ulang"
        data-hero-tag="scan_again"
        disabled={!canReset}
        onClick={tap.reset}
      >
        <SvgIcon src="assets/svgs/reset.svg" size={20} color={AppColors.danger} />
      </button>
      <button
        type="button"
        className="scan-fab scan-fab--scan"
        title="Scan"
        aria-label="Scan"
        aria-pressed={isRunning}
        data-hero-tag="start_stop_scan"
        disabled={!canScan}
        onClick={tap.scan}
      >
        <PlayStopGlyph running={isRunning} />
      </button>
      <button
        type="button"
        className="scan-fab scan-fab--save"
        title={saveLabel}
        aria-label={saveLabel}
        data-hero-tag="save"
        disabled={!canSave}
        onClick={tap.save}
      >
        <SvgIcon src={saveIcon} size={20} color={AppColors.primary} />
      </button>
    </div>
  );
});

/**
 * The three round buttons at the bottom of every scan screen: reset, scan
 * (play or stop) and save. Hero tags "scan_again", "start_stop_scan", "save"
 * identify them across screen transitions. A tap runs the handler of the
 * latest render.
 */
export function FloatingActionButtonBar({ onReset, onScan, onSave, save, isRunning }: FloatingActionButtonBarProps) {
  const latest = useRef({ onReset, onScan, onSave });
  latest.current = { onReset, onScan, onSave };
  const [tap] = useState(() => ({
    reset: () => latest.current.onReset?.(),
    scan: () => latest.current.onScan?.(),
    save: () => latest.current.onSave?.(),
  }));
  const saveLook = save ?? { icon: 'assets/svgs/save.svg', label: 'Simpan' };
  return (
    <FabButtons
      canReset={!!onReset}
      canScan={!!onScan}
      canSave={!!onSave}
      saveIcon={saveLook.icon}
      saveLabel={saveLook.label}
      isRunning={isRunning}
      tap={tap}
    />
  );
}
