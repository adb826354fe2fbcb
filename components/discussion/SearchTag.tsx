import { useEffect, useState } from 'react';

import { SearchField, type SearchFieldStyles } from '@/components/SearchField';
import { useSearchText } from '@/components/useSearchText';
import { currentRouteName } from '@/navigation/router';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { clearSearchTag, fetchSearchTag } from '@/state/search/actions';

export type SearchTagProps = SearchFieldStyles;

/**
 * The search field of the stock-tag picker: searches once the typing has paused for
 * `limits.searchDebounce`, and starts empty each time the picker comes to the front.
 */
export function SearchTag(styles: SearchTagProps) {
  const dispatch = useAppDispatch();
  const navState = useAppSelector((state) => state.navState);
  const { inputRef, field, text, onTyped, onSubmit, onChangeText, cancel, empty } = useSearchText({
    loading: (state) => state.searchStockTags.loading,
    clear: () => dispatch(clearSearchTag()),
    send: (query, state) => dispatch(fetchSearchTag(query, state.auth.user.token, 1)),
  });

  // The picker stays mounted under the composer; each return to it starts from an empty field.
  const [seenNavState, setSeenNavState] = useState(navState);
  const backAtPicker = currentRouteName(navState) === 'StockTag';
  if (seenNavState !== navState) {
    setSeenNavState(navState);
    if (backAtPicker) empty();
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
      onChangeText={onChangeText}
      onSubmit={() => onSubmit()}
      clearable={text !== ''}
      onClear={() => {
        // A search for text that is no longer in the field must not run.
        cancel();
        empty();
        dispatch(clearSearchTag());
      }}
      {...styles}
    />
  );
}
