import type { ReactNode } from 'react';
import './dropdown.css';

export interface DropdownModalProps {
  /** The picker's label; the title reads "Pilih " + label. */
  label: string;
  /** The choices area. */
  body: ReactNode;
}

/** A picker panel without search: title, divider, body. */
export function DropdownModal({ label, body }: DropdownModalProps) {
  return (
    <div className="dropdown-modal">
      <h2 className="dropdown-modal__title">{`Pilih ${label}`}</h2>
      <hr className="dropdown-modal__divider" />
      <div className="dropdown-modal__body">{body}</div>
    </div>
  );
}
