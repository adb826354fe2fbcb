import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { Image, Pressable, SectionList, Text, View, type ImageSourcePropType } from 'react-native';

import { images } from '@/assets/images';
import { feedEndThreshold } from '@/components/endThreshold';
import { useDebounced } from '@/components/useDebounced';
import { limits, newsIcon, stockTexts } from '@/constants';
import { newsDateText, newsMonthSections } from '@/state/newsDates';
import type { StockNewsItem } from '@/state/stockDetail/types';
import { detailStyle } from '@/styles';

export interface StockNewsListProps {
  data: StockNewsItem[];
  headerComponent: ReactElement | null;
  footerComponent?: ReactElement | null;
  emptyString?: string;
  /** Stands in for the list's empty text when given. */
  emptyComponent?: ReactElement;
  fetchNews?: () => void;
  /** Opens a news link. */
  trackAction?: (url: string) => void;
  extraData?: unknown;
}

/**
 * Widened to string keys because the picture name comes out of the newsIcon table as data.
 */
const pictures: Record<string, ImageSourcePropType> = images;

/**
 * Two steps: the type finds its entry in newsIcon, and the entry's img names the picture. The
 * match is on the whole string, and an unknown type gives undefined, which the row handles.
 */
function pictureOf(types: string): ImageSourcePropType | undefined {
  const entry = newsIcon.find((icon) => icon.name === types);
  return entry ? pictures[entry.img] : undefined;
}

function Separator() {
  return <View style={detailStyle.newsTagSeperator} />;
}

const FIRST_ROWS = 4;

/** A news row; one with a link opens it, each row holding back its own second press. */
const NewsRow = memo(function NewsRow({
  item,
  trackAction,
}: {
  item: StockNewsItem;
  trackAction?: (url: string) => void;
}) {
  const open = useDebounced('leading', (url: string) => trackAction?.(url), limits.fastDebounce);
  const picture = pictureOf(item.types);
  const row = (
    <View style={detailStyle.newsRowContainer}>
      {/* A type without a picture keeps the gap so titles stay aligned. */}
      {picture ? (
        <Image source={picture} style={detailStyle.newsIcon} />
      ) : (
        <View style={detailStyle.newsIcon} />
      )}
      <View style={[detailStyle.newsTextContainer, detailStyle.newsTitleContainer]}>
        <Text style={detailStyle.newsTitle} testID="news-title">
          {item.title}
        </Text>
        <Text style={detailStyle.newsDate}>{newsDateText(item.date)}</Text>
      </View>
    </View>
  );
  return item.url ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${item.title} ${newsDateText(item.date)}`}
      onPress={() => open(item.url)}
    >
      {row}
    </Pressable>
  ) : (
    row
  );
});

/** A stock's news grouped by month; rows with a link open it. */
export function StockNewsList({
  data,
  headerComponent,
  footerComponent,
  emptyString,
  emptyComponent,
  fetchNews,
  trackAction,
  extraData,
}: StockNewsListProps) {
  // Kept across renders while the news are the same, so that a new header or footer draws no
  // row again.
  const sections = useMemo(() => newsMonthSections(data), [data]);
  const renderItem = useCallback(
    ({ item }: { item: StockNewsItem }) => <NewsRow item={item} trackAction={trackAction} />,
    [trackAction],
  );
  return (
    <SectionList
      testID="stock-news"
      sections={sections}
      keyExtractor={(item) => String(item.id)}
      extraData={extraData}
      // The rows lie under a tall header: a few are mounted with it, the rest as they near the
      // view, since measuring every row at once held the page's first frame.
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={FIRST_ROWS}
      windowSize={5}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={headerComponent}
      ListFooterComponent={footerComponent}
      ListEmptyComponent={
        emptyComponent ?? (
          <Text style={detailStyle.moreNewsText}>{emptyString || stockTexts.noNews}</Text>
        )
      }
      ItemSeparatorComponent={Separator}
      onEndReachedThreshold={feedEndThreshold}
      onEndReached={() => fetchNews?.()}
      renderSectionHeader={({ section }) => (
        <Text style={detailStyle.newsSectionTitle}>{section.title}</Text>
      )}
      renderItem={renderItem}
    />
  );
}
