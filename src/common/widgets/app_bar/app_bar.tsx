import type { ReactNode } from 'react';
import { ArrowBackIcon } from '../icons/icons';

export interface AppBarProps {
  /** The title, centred, 18 bold in the dark colour. */
  title?: ReactNode;
  /** Shows a back arrow that runs this action. */
  onBack?: () => void;
  /** Replaces the back arrow. */
  leading?: ReactNode;
  /** Buttons at the end of the bar. */
  actions?: ReactNode;
  className?: string;
}

/** The white top bar of a screen; it keeps its colour when content scrolls under it. */
export function AppBar({ title, onBack, leading, actions, className }: AppBarProps) {
  return (
    <header className={['app-bar', className].filter(Boolean).join(' ')}>
      <div className="app-bar__leading">
        {leading ??
          (onBack ? (
            <button type="button" className="icon-button" aria-label="Kembali" onClick={onBack}>
              <ArrowBackIcon />
            </button>
          ) : null)}
      </div>
      {title !== undefined && <h1 className="app-bar__title">{title}</h1>}
      <div className="app-bar__actions">{actions}</div>
    </header>
  );
}
