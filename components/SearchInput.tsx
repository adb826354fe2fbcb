import { useEffect, useState } from 'react';

import { SearchField, type SearchFieldStyles } from './SearchField';
import { useSearchText } from './useSearchText';

import { mainTabInFront } from '@/navigation/mainStack';
import { clearSearch, fetchSearch, toggleSearchBar } from '@/state/actions';
import { actionTrack } from '@/state/analytics';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

export interface SearchInputProps extends SearchFieldStyles {
  /** Handed down by the header; searching needs no navigation. */
  navigate?: (routeName: string, params?: Record<string, unknown>) => void;
}

/**
 * The quick stock search of the main tabs' header. Searches once the typing has paused for
 * `limits.searchDebounce`, and only while the bar is open over the tabs themselves.
 */
export function SearchInput({
  placeholder,
  containerStyle,
  inputStyle,
  iconStyle,
  clearIconStyle,
}: SearchInputProps) {
  const dispatch = useAppDispatch();
  const isSearchOpened = useAppSelector((state) => state.isSearchOpened);
  const {
    store,
    inputRef,
    field,
    setField,
    text,
    setText,
    onTyped,
    onSubmit,
    onChangeText,
    empty,
  } = useSearchText({
    ready: (state) => state.isSearchOpened && mainTabInFront(state.navState),
    loading: (state) => state.searchStocks.loading,
    clear: () => dispatch(clearSearch()),
    send: (query, state) => {
      const outcome = dispatch(fetchSearch(query, 'input', state.auth.user.token, 1));
      if (query === '') return undefined;
      actionTrack('Search', state.auth, state.prevAction, query);
      return outcome;
    },
  });

  const onClear = () => {
    // A search for text that is no longer in the field must not run.
    onTyped.cancel();
    setField('');
    if (mainTabInFront(store.getState().navState)) {
      dispatch(clearSearch());
      setText('');
    }
  };

  // Closing the bar empties the field, so it opens again from nothing.
  const [seenOpened, setSeenOpened] = useState(isSearchOpened);
  if (seenOpened !== isSearchOpened) {
    setSeenOpened(isSearchOpened);
    if (!isSearchOpened) empty();
  }
  useEffect(() => {
    if (isSearchOpened) return;
    onTyped.cancel();
    onSubmit.cancel();
  }, [isSearchOpened, onTyped, onSubmit]);

  return (
    <SearchField
      inputRef={inputRef}
      value={field}
      onChangeText={onChangeText}
      onSubmit={() => onSubmit()}
      clearable={text !== ''}
      onClear={onClear}
      onFocus={() => dispatch(toggleSearchBar(true))}
      placeholder={placeholder}
      containerStyle={containerStyle}
      inputStyle={inputStyle}
      iconStyle={iconStyle}
      clearIconStyle={clearIconStyle}
    />
  );
}
