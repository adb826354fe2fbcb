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
  onBubblePress: (news: StockNewsItem[]) => void;
}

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
        style={[
          advSearchBarStyle.outerContainer,
          advSearchBarStyle.container,
          { backgroundColor: colors.stockBackground },
        ]}
      >
        <View accessibilityRole="tablist" style={styles.periods}>
          {periods.map(({ value, title }) => (
            <PlainButton
              key={value}
              title={title}
              onPress={() => choose(value)}
              selected={tab === value}
              buttonStyle={[
                advSearchBarStyle.tabButton,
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
        <PlainButton
          title={navTexts.candle_tab4}
          onPress={() => choose(BUBBLE_SWITCH)}
          buttonStyle={[
            advSearchBarStyle.tabButton,
            detailStyle.bubbleTabButton,
            styles.fill,
            bubble && detailStyle.bubbleActiveTab,
          ]}
          textStyle={[advSearchBarStyle.tabButtonText, bubble && detailStyle.bubbleActiveText]}
          containerViewStyle={[advSearchBarStyle.containerView, styles.stretch]}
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

// The switch is no tab: switched on, it fills the bar's height at the end of the row.
const styles = StyleSheet.create({
  periods: { flexDirection: 'row', alignItems: 'center' },
  stretch: { alignSelf: 'stretch' },
  fill: { flex: 1 },
});
