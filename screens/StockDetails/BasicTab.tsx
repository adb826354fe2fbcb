import { memo } from 'react';
import { ActivityIndicator } from 'react-native';

import { FailedPart } from './Reload';
import { StockSummary, type StockSummaryProps } from './StockSummary';

import { StockNewsList } from '@/components/stock/StockNewsList';
import { stockTexts } from '@/constants';
import type { StockNewsItem } from '@/state/stockDetail/types';
import { colors } from '@/styles';

export interface BasicTabProps extends Omit<StockSummaryProps, 'showingDay'> {
  /** The stock's news, or one day's news while that day is shown. */
  news: StockNewsItem[];
  dayNews: StockNewsItem[] | null;
  fetchingNews: boolean;
  onNewsEnd: () => void;
  onNewsPress: (url: string) => void;
}

/** The stock's summary, figures and chart above its news, grouped by month. */
export const BasicTab = memo(function BasicTab({
  news,
  dayNews,
  fetchingNews,
  onNewsEnd,
  onNewsPress,
  ...summary
}: BasicTabProps) {
  return (
    <StockNewsList
      data={dayNews ?? news}
      emptyString={stockTexts.emptyStockNews}
      // A first page that failed says so where the news would be, not that there is none.
      emptyComponent={
        summary.failed.news && !dayNews ? (
          <FailedPart onRetry={summary.onReload} testID="news-failed" />
        ) : undefined
      }
      headerComponent={<StockSummary {...summary} showingDay={dayNews !== null} />}
      footerComponent={
        fetchingNews ? (
          <ActivityIndicator size="large" color={colors.tabIconSelected} testID="news-spinner" />
        ) : null
      }
      fetchNews={onNewsEnd}
      trackAction={onNewsPress}
    />
  );
});
