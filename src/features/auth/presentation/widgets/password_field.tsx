import type { InputHTMLAttributes, Ref } from 'react';
import { VisibilityIcon, VisibilityOffIcon } from '@/common/widgets/icons/icons';
import './auth_fields.css';

export interface PasswordFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'type'> {
  /** The text is shown masked. */
  obscure: boolean;
  /** Flips `obscure`; absent disables the eye button. */
  onToggleObscure?: () => void;
  inputRef?: Ref<HTMLInputElement>;
}

/** A password input with the eye button at its end (open eye while masked). */
export function PasswordField({ obscure, onToggleObscure, inputRef, className, ...rest }: PasswordFieldProps) {
  return (
    <div className={['auth-field__with-suffix', className].filter(Boolean).join(' ')}>
      <input {...rest} ref={inputRef} type={obscure ? 'password' : 'text'} />
      <button
        type="button"
        className="icon-button auth-field__suffix"
        aria-label={obscure ? 'Tampilkan password' : 'Sembunyikan password'}
        onClick={onToggleObscure}
        disabled={!onToggleObscure}
      >
        {obscure ? <VisibilityIcon size={22} /> : <VisibilityOffIcon size={22} />}
      </button>
    </div>
  );
}
