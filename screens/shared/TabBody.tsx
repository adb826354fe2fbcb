import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { EmptyText } from '@/components/stock/EmptyText';
import type { Navigation, NavState } from '@/navigation/types';
import { SearchResultsArea } from '@/screens/shared/SearchResultsArea';
import { appStyle } from '@/styles';

export interface TabBodyProps {
  /** The tab's own route, for the search results' paging. */
  routeName: string;
  navigation: Pick<Navigation, 'navigate' | 'goBack'>;
  navState: NavState;
  isSearchOpened: boolean;
  /** While set, the loading text stands in place of the content. */
  loading: boolean;
  loadingText: string;
  /** The tab's own background and loading text, where it is not the dark default. */
  style?: StyleProp<ViewStyle>;
  loadingTextStyle?: StyleProp<TextStyle>;
  /** Above the loading text or the content; hidden while searching. */
  header?: ReactNode;
  /**
   * Keep the content mounted, hidden, while the loading text stands in its place, so that a
   * reload updates what is drawn instead of building it anew.
   */
  keepContent?: boolean;
  children: ReactNode;
}

/**
 * The body of a main tab: the search results while the search bar is open, else the tab's
 * header with its loading text or its content.
 */
export function TabBody({
  routeName,
  navigation,
  navState,
  isSearchOpened,
  loading,
  loadingText,
  header,
  style,
  loadingTextStyle,
  keepContent = false,
  children,
}: TabBodyProps) {
  const content = keepContent ? (
    <View style={[appStyle.container, loading && styles.hidden]}>{children}</View>
  ) : loading ? null : (
    children
  );
  return (
    <View style={[appStyle.container, appStyle.bodyContainer, !isSearchOpened && style]}>
      {isSearchOpened ? (
        <SearchResultsArea routeName={routeName} navigation={navigation} navState={navState} />
      ) : (
        <>
          {header}
          {loading ? <EmptyText text={loadingText} style={loadingTextStyle} /> : null}
          {content}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
