import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BarChart } from './BarChart';
import { CandleStickChart } from './CandleStickChart';

import { isCompleteCandle } from '@/charts/geometry';
import { PlainButton } from '@/components/PlainButton';
import { navTexts } from '@/constants';
import { candleDateLabel } from '@/state/newsDates';
import type { Candle, StockChart, StockNewsItem } from '@/state/stockDetail/types';
import { advSearchBarStyle, colors, detailStyle } from '@/styles';

export interface CandleStickSectionProps {
  /** Week, month and year, in that order. */
  data: StockChart[];
  /**
   * Gets the news of the pressed candle's day, or an empty list when that day has no entry.
   */
  onBubblePress: (news: StockNewsItem[]) => void;
}

/**
 * Counts from 1, so the place in the data is one less: 1 reads data[0] and 3 reads data[2].
 */
type TabValue = 1 | 2 | 3;

// A day the candle chart leaves out (a price missing) gets no volume bar either.
const volumeBar = (p: Candle) => ({ value: isCompleteCandle(p) ? p.volume : NaN });
/** Not a period: flips the news bubbles. */
const BUBBLE_SWITCH = 4;

const periods: { value: TabValue; title: string }[] = [
  { value: 1, title: navTexts.candle_tab1 },
  { value: 2, title: navTexts.candle_tab2 },
  { value: 3, title: navTexts.candle_tab3 },
];

/** Candles and volumes for a week, a month or a year, with the day's news on demand. */
export function CandleStickSection({ data, onBubblePress }: CandleStickSectionProps) {
  const [tab, setTab] = useState<TabValue>(2);
  const [bubble, setBubble] = useState(false);

  const choose = (value: TabValue | typeof BUBBLE_SWITCH) => {
    if (value === BUBBLE_SWITCH) setBubble((on) => !on);
    else setTab(value);
  };

  const entry = data.length > 0 ? data[tab - 1] : undefined;
  const points = entry?.data ?? [];
  const dates = points.map((p) => candleDateLabel(p.date, entry?.duration ?? ''));

  return (
    <View>
      <View
        accessibilityRole="tablist"
        style={[detailStyle.candleStickOuterContainer, styles.periods]}
      >
        {periods.map(({ value, title }) => (
          <PlainButton
            key={value}
            title={title}
            onPress={() => choose(value)}
            selected={tab === value}
            buttonStyle={[
              detailStyle.candleStickTabButton,
              styles.underline,
              tab === value && advSearchBarStyle.activeTab,
            ]}
            textStyle={[
              advSearchBarStyle.tabButtonText,
              tab === value && advSearchBarStyle.activeText,
            ]}
            containerViewStyle={advSearchBarStyle.containerView}
          />
        ))}
      </View>
      {/* The three periods fill the bar; the news switch stands under it at the end. */}
      <View style={styles.switchRow}>
        <PlainButton
          title={navTexts.candle_tab4}
          onPress={() => choose(BUBBLE_SWITCH)}
          buttonStyle={[
            advSearchBarStyle.tabButton,
            detailStyle.bubbleTabButton,
            bubble && detailStyle.bubbleActiveTab,
          ]}
          textStyle={[advSearchBarStyle.tabButtonText, bubble && detailStyle.bubbleActiveText]}
          containerViewStyle={advSearchBarStyle.containerView}
        />
      </View>
      {entry ? (
        <View>
          <View style={detailStyle.candleStickSeperatorStyle} />
          <CandleStickChart
            data={points}
            dates={dates}
            news={entry.news ?? []}
            bubble={bubble}
            onBubblePress={onBubblePress}
          />
          <BarChart data={points.map(volumeBar)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  periods: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.stockBackground,
  },
  switchRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  // Room for the active tab's underline on every tab, so that all three stand on one line.
  underline: {
    borderBottomWidth: advSearchBarStyle.activeTab.borderBottomWidth,
    borderBottomColor: 'transparent',
  },
});
