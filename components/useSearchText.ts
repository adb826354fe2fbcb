import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { useStore } from 'react-redux';

import { useDebounced } from './useDebounced';

import { apiErrorAlert } from '@/components/alerts';
import { apiErrorText, limits } from '@/constants';
import { searchFailed, type SearchOutcome } from '@/state/search/actions';
import type { RootState } from '@/state/store';

export interface SearchTextOptions {
  /** Whether a search may run in this state; a typed text is not even taken while it may not. */
  ready?: (state: RootState) => boolean;
  /** Whether a search of this field is still under way. */
  loading: (state: RootState) => boolean;
  /** Empties the results. */
  clear: () => void;
  /** Sends a search; the promise of its final action when its failure is to be told. */
  send: (query: string, state: RootState) => Promise<SearchOutcome> | undefined;
}

/**
 * The typing of a search field: the field's text, the text last searched for, a search once
 * the typing has paused for `limits.searchDebounce` and on the search key. A search that fails
 * tells so in an alert; a search from typing takes the keyboard away once it is answered.
 */
export function useSearchText({ ready = () => true, loading, clear, send }: SearchTextOptions) {
  // The debounced handlers run later: they read the store of that moment, not of the keystroke.
  const store = useStore<RootState>();
  const inputRef = useRef<TextInput>(null);
  const [field, setField] = useState('');
  const [text, setText] = useState('');

  const search = (query: string, state: RootState, blurAfter: boolean) => {
    void send(query, state)?.then((final) => {
      if (blurAfter) inputRef.current?.blur();
      if (searchFailed(final)) apiErrorAlert(apiErrorText.actionDesc);
    });
  };

  const onTyped = useDebounced(
    'trailing',
    (typed: string) => {
      const state = store.getState();
      if (!ready(state)) return;
      setText(typed);
      if (typed === '' || loading(state)) {
        clear();
        return;
      }
      search(typed, state, true);
    },
    limits.searchDebounce,
  );

  const onSubmit = useDebounced(
    'trailing',
    () => {
      const state = store.getState();
      if (!ready(state) || loading(state)) return;
      search(text, state, false);
    },
    limits.searchDebounce,
  );

  return {
    store,
    inputRef,
    /** Searches for `query` at once; `blurAfter` takes the keyboard away once answered. */
    search,
    field,
    setField,
    text,
    setText,
    onTyped,
    onSubmit,
    onChangeText(typed: string) {
      setField(typed);
      onTyped(typed);
    },
    /** Drops the searches still waiting. */
    cancel() {
      onTyped.cancel();
      onSubmit.cancel();
    },
    /** An empty field, as if nothing had been typed. */
    empty() {
      setField('');
      setText('');
    },
  };
}
