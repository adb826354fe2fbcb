import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { useStore } from 'react-redux';

import { SearchField, type SearchFieldStyles } from '@/components/SearchField';
import { useDebounced } from '@/components/useDebounced';
import { apiErrorText, limits } from '@/constants';
import { currentRouteName } from '@/navigation/router';
import { apiErrorAlert } from '@/state/controllers';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { clearSearchTag, fetchSearchTag, searchFailed } from '@/state/search/actions';
import type { RootState } from '@/state/store';

export type SearchTagProps = SearchFieldStyles;

/**
 * The search field of the stock-tag picker: searches once the typing has paused for
 * `limits.searchDebounce`, and starts empty each time the picker comes to the front.
 */
export function SearchTag(styles: SearchTagProps) {
  const dispatch = useAppDispatch();
  // The debounced handlers run later and read the store of that moment.
  const store = useStore<RootState>();
  const navState = useAppSelector((state) => state.navState);
  const inputRef = useRef<TextInput>(null);
  const [field, setField] = useState('');
  const [text, setText] = useState('');

  const search = (query: string, blurAfter: boolean) => {
    const state = store.getState();
    void dispatch(fetchSearchTag(query, state.auth.user.token, 1)).then((outcome) => {
      if (blurAfter) inputRef.current?.blur();
      if (searchFailed(outcome)) apiErrorAlert(apiErrorText.actionDesc);
    });
  };

  const onTyped = useDebounced(
    'trailing',
    (typed: string) => {
      setText(typed);
      if (typed === '' || store.getState().searchStockTags.loading) {
        dispatch(clearSearchTag());
        return;
      }
      search(typed, true);
    },
    limits.searchDebounce,
  );

  const onSubmit = useDebounced(
    'trailing',
    () => {
      if (store.getState().searchStockTags.loading) return;
      search(text, false);
    },
    limits.searchDebounce,
  );

  // The picker stays mounted under the composer; each return to it starts from an empty field.
  const [seenNavState, setSeenNavState] = useState(navState);
  const backAtPicker = currentRouteName(navState) === 'StockTag';
  if (seenNavState !== navState) {
    setSeenNavState(navState);
    if (backAtPicker) {
      setField('');
      setText('');
    }
  }
  useEffect(() => {
    if (!backAtPicker) return;
    onTyped.cancel();
    onSubmit.cancel();
  }, [navState, backAtPicker, onTyped, onSubmit]);

  return (
    <SearchField
      inputRef={inputRef}
      autoFocus
      value={field}
      onChangeText={(typed) => {
        setField(typed);
        onTyped(typed);
      }}
      onSubmit={() => onSubmit()}
      clearable={text !== ''}
      onClear={() => {
        // A search for text that is no longer in the field must not run.
        onTyped.cancel();
        onSubmit.cancel();
        setField('');
        setText('');
        dispatch(clearSearchTag());
      }}
      {...styles}
    />
  );
}
