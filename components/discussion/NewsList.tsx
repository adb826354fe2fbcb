import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BoardList } from './BoardList';
import { enterKeyProps } from './enterKey';

import { RowPressable } from '@/components/RowPressable';
import { feedEndThreshold } from '@/components/endThreshold';
import { useDebounced } from '@/components/useDebounced';
import { useStableHandler } from '@/components/useStableHandler';
import { limits, stockTexts } from '@/constants';
import type { NewsItem, NewsStock } from '@/state/news/types';
import { newsStyle } from '@/styles';

export interface NewsListProps {
  data: NewsItem[];
  /** Asks for the next page near the end; never for an empty feed. */
  fetchNews?: () => void;
  /** Reloads on a pull. */
  fetchData?: () => void;
  /** A "#" stock tag under a news item. */
  onPress?: (stock: NewsStock) => void;
  /** Opens a news item's address; never called for an item without one. */
  trackAction?: (url: string) => void;
  emptyString?: string;
  footerComponent?: ReactElement | null;
  refreshing?: boolean;
}

function Separator() {
  return <View style={newsStyle.newsTagSeperator} />;
}

// The list draws its rows again on every scroll step; a row whose item is unchanged stays as it is.
const NewsRow = memo(function NewsRow({
  item,
  open,
  onPress,
}: {
  item: NewsItem;
  open: (url: string) => void;
  onPress: (stock: NewsStock) => void;
}) {
  return (
    <RowPressable
      label={item.title}
      testID="news-row"
      // A row without an address does nothing, and so holds back no other row's tap.
      onPress={item.url !== '' ? () => open(item.url) : undefined}
      style={newsStyle.newsRowContainer}
    >
      <View style={newsStyle.newsTextContainer}>
        <Text style={newsStyle.newsTitle}>{item.title}</Text>
        <View style={newsStyle.newsInfoContainer}>
          <View style={styles.tags}>
            {item.stocks.map((stock) => (
              <Text
                key={stock.code}
                accessibilityRole="link"
                style={[newsStyle.newStock, styles.tag]}
                onPress={() => onPress(stock)}
                {...enterKeyProps(() => onPress(stock))}
              >
                {`#${stock.name}`}
              </Text>
            ))}
          </View>
          <Text style={newsStyle.newsDate}>{`${item.origin} ${item.date}`}</Text>
        </View>
      </View>
    </RowPressable>
  );
});

/** The market news feed: title, the stocks it concerns as "#" tags, source and date. */
export function NewsList({
  data,
  fetchNews,
  fetchData,
  onPress,
  trackAction,
  emptyString,
  footerComponent,
  refreshing,
}: NewsListProps) {
  const open = useDebounced('leading', (url: string) => trackAction?.(url), limits.fastDebounce);
  const pressStock = useStableHandler(onPress);
  return (
    <BoardList
      testID="news-list"
      data={data}
      emptyText={emptyString || stockTexts.noNews}
      Separator={Separator}
      initialNumToRender={10}
      ListFooterComponent={footerComponent}
      refreshing={refreshing}
      fetchData={fetchData}
      onEndReachedThreshold={feedEndThreshold}
      onEndReached={() => {
        // An empty feed (cleared for a reload that failed) has no page 1 to follow.
        if (data.length > 0) fetchNews?.();
      }}
      renderItem={({ item }) => <NewsRow item={item} open={open} onPress={pressStock} />}
    />
  );
}

const styles = StyleSheet.create({
  tags: { flexDirection: 'row', flexWrap: 'wrap', flexShrink: 1 },
  tag: { marginRight: 8 },
});
