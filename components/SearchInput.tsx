import { useEffect, useEffectEvent, useState } from 'react';

import { SearchField, type SearchFieldStyles } from './SearchField';
import { useSearchText } from './useSearchText';

import { mainTabInFront } from '@/navigation/mainStack';
import type { Navigate } from '@/navigation/routeParams';
import { clearSearch, fetchSearch, toggleSearchBar } from '@/state/actions';
import { actionTrack } from '@/state/analytics';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { initialSearchStocks } from '@/state/search/reducers';
import type { RootState } from '@/state/store';

export interface SearchInputProps extends SearchFieldStyles {
  /** Handed down by the header; searching needs no navigation. */
  navigate?: Navigate;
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
  const canSearch = (state: RootState) => state.isSearchOpened && mainTabInFront(state.navState);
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
    search,
  } = useSearchText({
    ready: canSearch,
    loading: (state) => state.searchStocks.loading,
    clear: () => dispatch(clearSearch()),
    send: (query, state) => {
      const outcome = dispatch(fetchSearch(query, 'input', state.auth.user.token, 1));
      if (query === '') return undefined;
      actionTrack('Search', state.auth, { previousPage: state.prevAction, keyword: query });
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

  // The advanced search clears the search state as it closes. The bar, still open over the tabs
  // with its text, then searches that text again instead of showing no results for it. A clear
  // of this field's own (a new text typed while a search loads) holds other text and is left be.
  const tabsInFront = useAppSelector((state) => mainTabInFront(state.navState));
  const results = useAppSelector((state) => state.searchStocks);
  const input = useAppSelector((state) => state.searchCriteria.input);
  const [seen, setSeen] = useState({ results, tabsInFront, input });
  const [researches, setResearches] = useState(0);
  if (seen.results !== results || seen.tabsInFront !== tabsInFront || seen.input !== input) {
    setSeen({ results, tabsInFront, input });
    const cleared = results === initialSearchStocks && input === '';
    const ownClear = seen.input !== '' && seen.input !== text;
    if (tabsInFront && isSearchOpened && text !== '' && cleared && !ownClear) {
      setResearches((n) => n + 1);
    }
  }
  const searchAgain = useEffectEvent(() => {
    const state = store.getState();
    if (canSearch(state) && !state.searchStocks.loading) search(text, state, false);
  });
  useEffect(() => {
    if (researches > 0) searchAgain();
  }, [researches]);

  return (
    <SearchField
      inputRef={inputRef}
      value={field}
      onChangeText={onChangeText}
      onSubmit={() => onSubmit()}
      clearable={text !== ''}
      onClear={onClear}
      onOpen={() => {
        if (!store.getState().isSearchOpened) dispatch(toggleSearchBar(true));
      }}
      placeholder={placeholder}
      containerStyle={containerStyle}
      inputStyle={inputStyle}
      iconStyle={iconStyle}
      clearIconStyle={clearIconStyle}
    />
  );
}
