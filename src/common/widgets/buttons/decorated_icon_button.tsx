import type { ReactNode } from 'react';
import './buttons.css';

export interface DecoratedIconButtonProps {
  /** Runs on tap. */
  onTap?: () => void;
  /** The icon, centred. */
  icon: ReactNode;
  /** Accessible name of the button. */
  label: string;
  className?: string;
}

/** A 45 by 45 white square button with a light border and a soft shadow. */
export function DecoratedIconButton({ onTap, icon, label, className }: DecoratedIconButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      className={['kit-decorated-icon-button', className].filter(Boolean).join(' ')}
      onClick={onTap}
    >
      {icon}
    </button>
  );
}
