import type { ReactNode } from 'react';
import './top_snackbar.css';

export interface SnackbarViewProps {
  /** Background colour of the pill. */
  background: string;
  /** The message, white, centred. */
  message: string;
  /** Shown before the message, 4 apart. */
  icon?: ReactNode;
}

/** The look of one top snackbar: a pill placed 16 from the sides and 32 below the status bar. */
export function SnackbarView({ background, message, icon }: SnackbarViewProps) {
  return (
    <div className="kit-snackbar-slot">
      <div className="kit-snackbar" role="status" aria-live="polite" style={{ backgroundColor: background }}>
        {icon}
        <span className="kit-snackbar__text">{message}</span>
      </div>
    </div>
  );
}
