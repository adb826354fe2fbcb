/*
 * Draws the upper part of the basic tab from props alone; nothing here is stored or fetched. The
 * record supplies the texts and figures, two booleans choose which form the radar and figures
 * blocks take, and the failed flags put a retry in place of the legend prompt or the chart. Every
 * press leaves through a callback, and the view changes only when the parent passes new props.
 * Because the component is memoised, the parent has to keep lists and callbacks identical between
 * renders for the skipping to work.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FailedPart } from './Reload';
import { trackLine, type FailedParts } from './stockPage';

import { PlainButton } from '@/components/PlainButton';
import { CandleStickSection } from '@/components/stock/CandleStickSection';
import { CardButton } from '@/components/stock/CardButton';
import { IconText } from '@/components/stock/IconText';
import { InfoList } from '@/components/stock/InfoList';
import { RadarChartBasic } from '@/components/stock/RadarChartBasic';
import { radarDrawnHeight, type RadarChartBasicProps } from '@/components/stock/RadarChartBasic';
import { RadarDetail } from '@/components/stock/RadarDetail';
import { StockTitle } from '@/components/stock/StockTitle';
import { TagList } from '@/components/stock/TagList';
import { TrackButton } from '@/components/stock/TrackButton';
import { TrendPercentage } from '@/components/stock/TrendPercentage';
import { detailText, navTexts, stockTexts } from '@/constants';
import type { StockChart, StockInfo, StockNewsItem } from '@/state/stockDetail/types';
import { byPlatform, colors, detailStyle, featuredStyle, layouts } from '@/styles';

/** Placement of the page's score radar. */
const pageRadar = {
  labelTextSize: byPlatform(12, 14),
  horizontalLabelRadius: 50,
  verticalLabelRadius: 25,
  labelRadius: 30,
  radiusDiff: layouts.h(byPlatform(3, 0)),
  centerXDiff: 0,
  centerYDiff: layouts.h(byPlatform(7, 6)),
  margin: byPlatform(90, 100),
  canvasMargin: layouts.h(byPlatform(11, 14)),
} satisfies Partial<RadarChartBasicProps>;

// Room under the radar's lowest score name before the rule.
const RADAR_GAP = 16;

/** The stock information record as the page shows it; any field may be missing. */
export type PageRecord = Partial<StockInfo>;

/**
 * These are compared shallowly by memo. A callback or array created afresh in the parent's render
 * makes the whole summary render again, even if its content is equal.
 */
export interface StockSummaryProps {
  /**
   * Since any field may be absent, each use needs its own fallback: texts become empty strings,
   * the tag list an empty array, and tracked counts only when it is exactly true.
   */
  record: PageRecord;
  chart: StockChart[];
  /**
   * True draws the chart, false shows the detailed scores in its place. Both forms sit in the same
   * pressable block.
   */
  radar: boolean;
  /**
   * True shows the key figures, false a one-line prompt. The block around them stays pressable
   * either way, so the same press can open and close it.
   */
  showInfo: boolean;
  /** A day's news is shown instead of all news. */
  showingDay: boolean;
  /** The parts that did not arrive; each says so in place, with a retry. */
  failed: FailedParts;
  /** Loads the whole page again. */
  onReload: () => void;
  /**
   * Nothing is flipped here: the button is given record.tracked, so the parent has to supply a
   * changed record for the new state to reach it.
   */
  onTrack: () => void;
  onDiscuss: () => void;
  onShare: () => void;
  onRadarPress: () => void;
  /**
   * Reached from the tags and from the prompt below them. When the icon part failed, the tags get
   * no handler and the prompt gives way to a retry, so neither route remains.
   */
  onLegend: () => void;
  onInfoPress: () => void;
  /**
   * Handed straight to the candlestick section, which is not mounted while the chart part is
   * marked as failed.
   */
  onBubblePress: (news: StockNewsItem[]) => void;
  /**
   * Its button exists only while showingDay is true, because otherwise the full news is already on
   * display.
   */
  onAllNews: () => void;
}

function Rule() {
  return <View style={detailStyle.seperatorStyle} />;
}

/** The trading link and unusual-move labels, each shown only when its field is set. */
const labels = [
  {
    field: 'sh_hk',
    icon: 'exchange',
    title: detailText.sh,
    color: colors.shColor,
    frame: 'shIcon',
  },
  {
    field: 'sz_hk',
    icon: 'exchange',
    title: detailText.sz,
    color: colors.szColor,
    frame: 'szIcon',
  },
  {
    field: 'fluctuated',
    icon: 'plain-fluctuate',
    title: detailText.fluctuate,
    color: colors.tabIconSelected,
    frame: 'fluctuateIcon',
  },
] as const;

/**
 * The order comes from the labels list, not from the record. Any truthy field counts: with sh_hk
 * false and fluctuated true, one label appears. With none set, the row is still rendered, but
 * empty.
 */
function Labels({ record }: { record: PageRecord }) {
  return (
    <View style={[detailStyle.labelRowContainer, styles.row]} testID="stock-labels">
      {labels
        .filter((label) => record[label.field])
        .map((label) => (
          <IconText
            key={label.field}
            icon={label.icon}
            iconType="icomoon"
            iconFont={14}
            title={label.title}
            titleColor={label.color}
            titleFont={14}
            containerStyle={detailStyle[label.frame]}
          />
        ))}
    </View>
  );
}

/**
 * The local labels are the score names and hide the module's list of the same name inside this
 * function.
 */
function Radar({
  record,
  radar,
  onPress,
}: Pick<StockSummaryProps, 'record' | 'radar'> & {
  onPress: () => void;
}) {
  // A missing graph becomes an empty object, so the code below works with zero names instead of
  // throwing.
  const graph = record.graph ?? {};
  // This one array fixes the order of both names and scores, which the chart receives as separate
  // lists. A graph of { a: 3, b: undefined } gives the names a, b and the data 3, 0, so the
  // positions still match.
  const labels = Object.keys(graph);
  // Uses the same placement values that the chart is given below. Changing them for only one of
  // the two would make the reserved height disagree with what is drawn.
  const height = radarDrawnHeight({ ...pageRadar, label: labels }, RADAR_GAP);
  return (
    <Pressable onPress={onPress} testID="radar-block" accessibilityRole="button">
      {radar ? (
        // The chart only draws; the press belongs to the block.
        <View pointerEvents="none" style={{ height }} testID="stock-radar">
          <RadarChartBasic
            {...pageRadar}
            label={labels}
            data={labels.map((name) => graph[name] ?? 0)}
            containerStyle={detailStyle.radarContainer}
          />
        </View>
      ) : (
        <RadarDetail data={record.graph_details} />
      )}
    </Pressable>
  );
}

function Figures({ record }: { record: PageRecord }) {
  // trackLine reduces the two tracking fields to a value, an optional start text and an optional
  // trend; the start text is left out when it is empty.
  const line = trackLine(record.tracked, record.tracked_detail);
  // Only 'up' turns green, and any other non-empty trend turns red. Without a trend this is null,
  // which a style array ignores, so the value keeps its normal colour.
  const colour = line.trend ? { color: line.trend === 'up' ? colors.green : colors.red } : null;
  return (
    <View>
      <InfoList data={record.stat} />
      <View style={detailStyle.trackContainer} testID="track-line">
        <Text style={detailStyle.trackKey}>{detailText.track}</Text>
        <Text style={[detailStyle.trackValue, colour]}>{line.value}</Text>
        {line.since ? <Text style={detailStyle.trackDate}>{line.since}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Everything of the basic tab above the news: price, labels, actions, radar, tags, key
 * figures and the chart.
 */
export const StockSummary = memo(function StockSummary(props: StockSummaryProps) {
  const { record, showInfo, showingDay } = props;
  // The ?? fallbacks keep real zeros: a price of 0 is still printed, while a missing one leaves
  // the text empty.
  return (
    <View>
      <View style={[detailStyle.rowContainer, detailStyle.infoRowContainer, styles.centred]}>
        <StockTitle name={record.name ?? ''} code={record.code ?? ''} nameFont={14} codeFont={11} />
        <View style={styles.row}>
          <Text style={[detailStyle.price, styles.price]}>{record.price ?? ''}</Text>
          <TrendPercentage
            percentage={record.percentage ?? ''}
            trend={record.trend ?? ''}
            textFont={18}
            iconFont={18}
          />
        </View>
      </View>
      <Labels record={record} />
      <View style={[detailStyle.rowContainer, detailStyle.actionRowContainer, styles.centred]}>
        <View style={styles.row}>
          <View style={featuredStyle.buttonContainer}>
            <TrackButton item={{ tracked: record.tracked === true }} onTrackPress={props.onTrack} />
          </View>
          <CardButton
            title={stockTexts.joinDiscuss}
            icon="discussion"
            iconSize={25}
            onPress={props.onDiscuss}
          />
        </View>
        <View style={detailStyle.shareButtonContainer}>
          <CardButton
            title={stockTexts.shareButton}
            icon="share"
            iconSize={24}
            share
            onPress={props.onShare}
          />
        </View>
      </View>
      <Rule />
      <Radar record={record} radar={props.radar} onPress={props.onRadarPress} />
      <Rule />
      {/* The prompt sits under the whole block: the tags open the legend as well. */}
      <TagList data={record.icon ?? []} onPress={props.failed.icon ? undefined : props.onLegend} />
      {/* Without the tags' descriptions the legend would open empty. */}
      {props.failed.icon ? (
        <FailedPart onRetry={props.onReload} testID="tags-failed" />
      ) : (
        <Pressable onPress={props.onLegend} accessibilityRole="button">
          <Text style={[detailStyle.moreInfoText, detailStyle.moreIconText]}>
            {detailText.moreIcon}
          </Text>
        </Pressable>
      )}
      <Rule />
      <Pressable onPress={props.onInfoPress} accessibilityRole="button" testID="figures-block">
        {showInfo ? (
          <Figures record={record} />
        ) : (
          <Text style={detailStyle.moreInfoText}>{detailText.moreInfo}</Text>
        )}
      </Pressable>
      <Rule />
      {props.failed.chart ? (
        <FailedPart onRetry={props.onReload} testID="chart-failed" />
      ) : (
        <CandleStickSection data={props.chart} onBubblePress={props.onBubblePress} />
      )}
      {showingDay ? (
        <View>
          <PlainButton
            title={navTexts.show_news}
            onPress={props.onAllNews}
            buttonStyle={detailStyle.moreNewsButton}
            textStyle={detailStyle.moreNewsText}
            containerViewStyle={detailStyle.newsButtonContainer}
          />
          <View style={detailStyle.newsButtonSeperatorStyle} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * These entries come last in the style arrays that use them, so they override the shared styles:
 * the price is drawn at size 20 whatever detailStyle.price sets. Moving them forward would let the
 * shared values win.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { alignItems: 'center' },
  price: { fontSize: 20 },
});
