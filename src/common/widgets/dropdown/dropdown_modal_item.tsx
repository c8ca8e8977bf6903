import type { ReactNode } from 'react';
import './dropdown.css';

export interface DropdownModalItemProps {
  /** The text element of one choice. */
  child: ReactNode;
  /** Runs when the choice is tapped. */
  onTap?: () => void;
}

/** One choice of a picker: a full-width bordered box. */
export function DropdownModalItem({ child, onTap }: DropdownModalItemProps) {
  return (
    <button type="button" className="dropdown-modal-item" onClick={onTap}>
      {child}
    </button>
  );
}
