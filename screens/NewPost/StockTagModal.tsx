import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { BackPressable } from '@/components/BackButton';
import { SearchTag } from '@/components/discussion/SearchTag';
import { SearchTagList } from '@/components/discussion/SearchTagList';
import { navTexts, stockTexts } from '@/constants';
import { currentRouteName } from '@/navigation/router';
import type { ScreenProps } from '@/navigation/types';
import { useEscapeKey } from '@/platform/escapeKey';
import { fetchSearchTag } from '@/screens/shared/flows';
import { useScreenInputs } from '@/screens/shared/useScreenInputs';
import { useAppSelector } from '@/state/hooks';
import { chooseStockTag, clearSearchTag } from '@/state/search/actions';
import type { SearchTagItem } from '@/state/search/types';
import { colors, emptyStyle, searchTagStyle } from '@/styles';

const ROUTE = 'StockTag';

/**
 * The stock-tag picker: a search by name or number whose chosen result goes to the `stockTag`
 * slice, for the composer that opened the picker to put in at its cursor.
 */
export function StockTagModal({ navigation, navState }: ScreenProps) {
  const searchStockTags = useAppSelector((state) => state.searchStockTags);
  const auth = useAppSelector((state) => state.auth);
  const inputs = useScreenInputs(navigation, navState);
  const { dispatch } = inputs;

  // However the picker goes (its chevron, a choice, the system's back), the next one starts empty.
  useEffect(() => () => void dispatch(clearSearchTag()), [dispatch]);

  const close = () => {
    navigation.goBack(navigation.state.key);
    dispatch(clearSearchTag());
  };
  useEscapeKey(close, currentRouteName(navState) === ROUTE);

  // One tap: the composer below sees the choice together with its own route in front.
  const choose = (result: SearchTagItem) => {
    dispatch(chooseStockTag(result));
    close();
  };

  const nextPage = () => void fetchSearchTag({ ...inputs, searchStockTags, auth }, ROUTE);

  return (
    <View style={searchTagStyle.modalContainer}>
      <View style={[searchTagStyle.outerContainer, styles.header]}>
        <BackPressable onPress={close} style={searchTagStyle.backButtonContainer} />
        <SearchTag placeholder={navTexts.searchStock} containerStyle={searchTagStyle.searchInput} />
      </View>
      {/* The result rows are white, so they stand on a dark panel rather than the board's grey. */}
      <View style={styles.results}>
        {searchStockTags.isFetching || searchStockTags.items.length === 0 ? (
          <Text style={emptyStyle}>
            {searchStockTags.isFetching
              ? stockTexts.loadingSearchResult
              : stockTexts.emptySearchResult}
          </Text>
        ) : (
          <SearchTagList
            data={searchStockTags.items}
            emptyString={stockTexts.emptySearchResult}
            fetchResult={nextPage}
            onPress={choose}
            footerComponent={
              searchStockTags.loading ? (
                <ActivityIndicator size="large" color={colors.text} style={styles.footer} />
              ) : null
            }
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  results: { flex: 1, backgroundColor: colors.stockBackground },
  footer: { marginVertical: 16 },
});
