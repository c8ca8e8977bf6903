import { useState, type ReactNode } from 'react';
import type { AppColorName } from '@/core/theme/colours';
import { useThemeColours } from '@/core/theme/theme_colours';
import { ErrorDetail } from '../feedback/error_detail';
import './top_snackbar.css';

export interface SnackbarViewProps {
  /** The meaningful colour of the pill's background (its high-contrast shade in high contrast). */
  background: AppColorName;
  /** The message, white, centred. */
  message: string;
  /** Shown before the message, 4 apart. */
  icon?: ReactNode;
  /** The technical text behind the message, behind "Detail". */
  detail?: string;
  /** Told when the detail opens or closes: an open one keeps the snackbar on screen. */
  onHold?: (held: boolean) => void;
}

/** The look of one top snackbar: a pill placed 16 from the sides and 32 below the status bar. */
export function SnackbarView({ background, message, icon, detail, onHold }: SnackbarViewProps) {
  const [held, setHeld] = useState(false);
  const colours = useThemeColours();
  const hold = (open: boolean) => {
    setHeld(open);
    onHold?.(open);
  };
  return (
    <div className="kit-snackbar-slot">
      <div
        className={`kit-snackbar${detail ? ' kit-snackbar--with-detail' : ''}${held ? ' is-held' : ''}`}
        role="status"
        aria-live="polite"
        style={{ backgroundColor: colours[background] }}
      >
        <div className="kit-snackbar__row">
          {icon}
          <span className="kit-snackbar__text">{message}</span>
        </div>
        {detail && <ErrorDetail detail={detail} onToggle={hold} className="kit-snackbar__detail" />}
      </div>
    </div>
  );
}
