import { useEffect, useRef, useState } from 'react';
import type { Cubit } from '@/core/bloc/cubit';
import { Debouncer } from '@/core/utils/debouncer';

/** What the search field of a paged list drives. */
export interface SearchableListDriver {
  /** Sets the list's search text; loads nothing. */
  searchChanged(text?: string): void;
  /** Loads the first page for the search text. */
  fetchList(): Promise<void>;
  /** Clears the search and reloads the first page. */
  refreshList(): Promise<void>;
}

/** The search field of a paged list: its text, its change handler and the pull-to-refresh that clears it. */
export interface ListSearchField {
  readonly text: string;
  onChanged(text: string): void;
  /** Clears the field and any pending search, then refreshes the list. */
  refresh(): Promise<void>;
}

/**
 * The search field of a paged list: each edit restarts a 500 ms debounce,
 * after which the list searches for the text and reloads its first page.
 * The field is cleared when the list's search text changes to empty (and on
 * a refresh), never merely because a state arrives with an empty search
 * while the user is still typing.
 */
export function useListSearchField<S extends { readonly search: string }>(cubit: Cubit<S> & SearchableListDriver): ListSearchField {
  const [text, setText] = useState('');
  const [debouncer] = useState(() => new Debouncer(500));
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  useEffect(() => {
    let previous = cubit.state.search;
    return cubit.subscribe((state) => {
      if (state.search === '' && previous !== '') setText('');
      previous = state.search;
    });
  }, [cubit]);

  const latest = useRef(cubit);
  latest.current = cubit;
  return {
    text,
    onChanged: (next) => {
      setText(next);
      debouncer.call(() => {
        latest.current.searchChanged(next);
        void latest.current.fetchList();
      });
    },
    refresh: () => {
      debouncer.cancel();
      setText('');
      return latest.current.refreshList();
    },
  };
}
