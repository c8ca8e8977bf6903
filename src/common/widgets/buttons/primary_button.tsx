import type { ButtonHTMLAttributes, ReactNode } from 'react';
import './buttons.css';

export interface PrimaryButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'onClick' | 'children'> {
  /** Runs on press; absent disables the button. */
  onPressed?: (() => void) | null;
  children?: ReactNode;
}

/** A full-width filled button in the primary colour with white content. */
export function PrimaryButton({ onPressed, children, className, disabled, type = 'button', ...rest }: PrimaryButtonProps) {
  return (
    <button
      {...rest}
      type={type}
      className={['filled-button', 'kit-primary-button', className].filter(Boolean).join(' ')}
      disabled={disabled || !onPressed}
      onClick={onPressed ? () => onPressed() : undefined}
    >
      {children}
    </button>
  );
}
