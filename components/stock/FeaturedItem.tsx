/*
 * Draws one stock as a pressable card with its price, score radar, remarks and buttons. The keys
 * of the item's `graph` give the radar its labels, its box height and the order of its scores.
 * Pressing the card or the discuss button navigates to the same stock page, the latter naming a
 * tab, while tracking is left to the parent's handler. The card is memoised, so it skips a redraw
 * only while the parent passes the same item and functions.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { CardButton } from './CardButton';
import { RadarChartBasic, radarDrawnHeight, type RadarChartBasicProps } from './RadarChartBasic';
import { StockPriceLine } from './StockPriceLine';
import { TrackButton } from './TrackButton';
import { stockFonts } from './stockFonts';
import type { Navigate } from './types';

import { Icon, type GlyphName } from '@/assets/icons';
import { RowPressable } from '@/components/RowPressable';
import { share } from '@/components/share';
import { useDebounced } from '@/components/useDebounced';
import { limits, stockTexts } from '@/constants';
import type { FeaturedStockItem } from '@/state/stocks/types';
import { colors, featuredStyle, isAndroid, layouts } from '@/styles';

export interface FeaturedItemProps {
  /**
   * Compared by reference, so changed prices or remarks must arrive in a new object; altering this
   * one in place does not redraw the card.
   */
  item: FeaturedStockItem;
  navigate: Navigate;
  onTrackPress: (item: FeaturedStockItem) => void;
}

/** Placement of the card's radar. */
export const featuredRadar = {
  labelTextSize: isAndroid ? 10 : 12,
  horizontalLabelRadius: 40,
  verticalLabelRadius: 25,
  labelRadius: 30,
  radiusDiff: layouts.h(isAndroid ? 9 : 7),
  centerXDiff: 0,
  centerYDiff: layouts.h(isAndroid ? 7 : 6),
  margin: 90,
  canvasMargin: layouts.h(isAndroid ? 8 : 10),
} satisfies Partial<RadarChartBasicProps>;

// Space the card gives its radar after the lowest score name.
const RADAR_GAP = 12;

/**
 * The glyph is drawn 3 larger than the text's font size. Text beyond `lines` ends in an ellipsis,
 * so a long remark cannot stretch the card.
 */
function Remark({ icon, text, lines }: { icon: GlyphName; text: string; lines: number }) {
  return (
    <View style={featuredStyle.remarkRowContainer}>
      <Icon name={icon} size={stockFonts.remark + 3} color={colors.tabIconSelected} />
      <Text
        style={[featuredStyle.remarkText, { fontSize: stockFonts.remark }]}
        numberOfLines={lines}
        ellipsizeMode="tail"
      >
        {text}
      </Text>
    </View>
  );
}

/** A carousel card: price, score radar, remarks, and track, discuss and share buttons. */
function FeaturedItemView({ item, navigate, onTrackPress }: FeaturedItemProps) {
  // Acts on the first press, so the page opens without waiting for the debounce time to run out.
  const open = useDebounced(
    'leading',
    () => navigate('StockDetails', { stock: item }),
    limits.buttonDebounce,
  );
  const discuss = useDebounced(
    'leading',
    () => navigate('StockDetails', { stock: item, tab: 'discussion' }),
    limits.buttonDebounce,
  );
  // `stockTexts.share` becomes the sheet's title and `item.share` the message.
  const shareStock = useDebounced(
    'leading',
    () => share(stockTexts.share, item.share),
    limits.buttonDebounce,
  );
  // One array serves as both the labels and the order in which scores are read, so the score at
  // each index belongs to the name there; a missing score is drawn as 0.
  const labels = Object.keys(item.graph);
  // Uses the same placement and labels as the chart below. If the two differed, the box would no
  // longer end RADAR_GAP below the lowest score name.
  const radarHeight = radarDrawnHeight({ ...featuredRadar, label: labels }, RADAR_GAP);
  return (
    <RowPressable
      label={`${item.name} ${item.code}`}
      testID="featured-card"
      style={[featuredStyle.container, featuredStyle.cardContainer]}
      onPress={open}
    >
      <StockPriceLine
        item={item}
        style={[featuredStyle.rowContainer, featuredStyle.infoRowContainer]}
      />
      <View style={featuredStyle.seperatorStyle} />
      {/* The radar only draws: presses on it belong to the card. Its box ends below the
          drawing, not at the foot of its canvas. */}
      <View pointerEvents="none" style={{ height: radarHeight }} testID="featured-radar">
        <RadarChartBasic
          {...featuredRadar}
          label={labels}
          data={labels.map((name) => item.graph[name] ?? 0)}
          containerStyle={featuredStyle.radarContainer}
        />
      </View>
      <Remark icon="remark" text={item.summary} lines={2} />
      <Remark icon="news" text={item.latest_news} lines={1} />
      <Remark icon="discussion" text={item.latest_discuss} lines={1} />
      <View style={featuredStyle.actionRowContainer}>
        <View style={featuredStyle.buttonRowContainer}>
          <View style={featuredStyle.buttonContainer}>
            <TrackButton item={item} onTrackPress={onTrackPress} />
          </View>
          <CardButton
            title={stockTexts.joinDiscuss}
            icon="discussion"
            iconSize={25}
            onPress={discuss}
          />
        </View>
        <CardButton
          title={stockTexts.shareButton}
          icon="share"
          iconSize={24}
          share
          onPress={shareStock}
        />
      </View>
    </RowPressable>
  );
}

/** A card redraws only when its own props change, not with every navigation. */
export const FeaturedItem = memo(FeaturedItemView);
