import { useId, type ReactNode } from 'react';
import './workflow_pages.css';

export interface ReadOnlyFieldProps {
  /** The label above the field. */
  label: string;
  /** Shown in grey while there is no value. */
  hint: string;
  /** The field's text; the hint shows while it is empty or absent. */
  value?: string;
  /** The symbol at the end (drop-down or calendar). */
  trailing?: ReactNode;
  /** Runs on a tap (opens a picker); a field without it does nothing when tapped. */
  onTap?: () => void;
}

/** A read-only form field of the workflow forms: a picker's choice or a fixed date. */
export function ReadOnlyField({ label, hint, value, trailing, onTap }: ReadOnlyFieldProps) {
  const id = useId();
  const empty = value === undefined || value === '';
  const content = (
    <>
      <span className={empty ? 'workflow-field__value is-hint' : 'workflow-field__value'}>{empty ? hint : value}</span>
      {trailing}
    </>
  );
  return (
    <div className="workflow-field">
      <span className="workflow-field__label" id={id}>
        {label}
      </span>
      {onTap ? (
        <button type="button" className="workflow-field__control" aria-labelledby={id} onClick={onTap}>
          {content}
        </button>
      ) : (
        <div className="workflow-field__control is-static" role="textbox" aria-readonly="true" aria-labelledby={id}>
          {content}
        </div>
      )}
    </div>
  );
}
