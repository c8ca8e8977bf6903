import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Debouncer } from '@/core/utils/debouncer';
import { SearchField } from '../search_field/search_field';
import './dropdown.css';

export interface DropdownSearchModalProps {
  /** Receives the search text 500 ms after the last edit. */
  onSearch: (text: string) => void;
  /** The picker's label; title "Pilih " + label, hint "Cari " + label. */
  label: string;
  /** The choices area. */
  body: ReactNode;
}

/**
 * A picker panel with a debounced search field. It owns the field's text and
 * the debouncer; when the panel goes away a pending search is dropped.
 */
export function DropdownSearchModal({ onSearch, label, body }: DropdownSearchModalProps) {
  const [text, setText] = useState('');
  const debouncer = useRef<Debouncer | null>(null);
  const input = useRef<HTMLInputElement>(null);
  const onSearchRef = useRef(onSearch);
  onSearchRef.current = onSearch;

  useEffect(() => {
    const d = new Debouncer(500);
    debouncer.current = d;
    return () => d.cancel();
  }, []);

  const changed = (next: string) => {
    setText(next);
    debouncer.current?.call(() => onSearchRef.current(next));
  };

  // A tap anywhere outside the field takes the focus away, closing the keyboard.
  const blurOutside = (target: EventTarget) => {
    if (input.current && target !== input.current) input.current.blur();
  };

  return (
    <div className="dropdown-modal" onPointerDown={(e) => blurOutside(e.target)}>
      <h2 className="dropdown-modal__title">{`Pilih ${label}`}</h2>
      <hr className="dropdown-modal__divider" />
      <div className="dropdown-modal__search">
        <SearchField value={text} onChanged={changed} inputRef={input} hintText={`Cari ${label}`} />
      </div>
      <div className="dropdown-modal__body">{body}</div>
    </div>
  );
}
