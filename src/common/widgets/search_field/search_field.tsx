import type { Ref } from 'react';
import { SearchIcon } from '../icons/icons';
import './search_field.css';

export interface SearchFieldProps {
  /** Called with the whole text after every edit; debouncing is the caller's business. */
  onChanged: (text: string) => void;
  /** The current text when the caller controls it; otherwise the field keeps its own. */
  value?: string;
  /** Ref to the input element, for focusing or clearing it. */
  inputRef?: Ref<HTMLInputElement>;
  /** Hint text; every screen passes "Cari di sini". */
  hintText?: string;
  autoFocus?: boolean;
}

/** A one-line text field with a search icon in front. */
export function SearchField({ onChanged, value, inputRef, hintText = 'Cari di sini', autoFocus }: SearchFieldProps) {
  return (
    <label className="kit-search-field">
      <SearchIcon className="kit-search-field__icon" size={22} />
      <input
        ref={inputRef}
        className="kit-search-field__input"
        type="search"
        enterKeyHint="search"
        autoComplete="off"
        placeholder={hintText}
        aria-label={hintText}
        value={value}
        autoFocus={autoFocus}
        onChange={(e) => onChanged(e.target.value)}
      />
    </label>
  );
}
