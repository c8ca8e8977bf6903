import type { ButtonHTMLAttributes, ReactNode } from 'react';
import './buttons.css';

export interface OutlinePrimaryButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'onClick' | 'children'> {
  /** Runs on press; absent disables the button. */
  onPressed?: (() => void) | null;
  children?: ReactNode;
}

/** A white, flat, full-width button with a 1-wide primary border and primary content. */
export function OutlinePrimaryButton({ onPressed, children, className, disabled, type = 'button', ...rest }: OutlinePrimaryButtonProps) {
  return (
    <button
      {...rest}
      type={type}
      className={['kit-outline-button', className].filter(Boolean).join(' ')}
      disabled={disabled || !onPressed}
      onClick={onPressed ? () => onPressed() : undefined}
    >
      {children}
    </button>
  );
}
