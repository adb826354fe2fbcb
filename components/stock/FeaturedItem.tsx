import { Pressable, Text, View } from 'react-native';

import { RadarChartBasic } from './RadarChartBasic';
import { StockTitle } from './StockTitle';
import { TrackButton } from './TrackButton';
import { TrendPercentage } from './TrendPercentage';
import { stockFonts } from './stockFonts';
import type { Navigate } from './types';

import { Icon, type GlyphName } from '@/assets/icons';
import { IconButton } from '@/components/IconButton';
import { useDebounced } from '@/components/useDebounced';
import { limits, stockTexts } from '@/constants';
import type { FeaturedStockItem } from '@/state/stocks/types';
import { colors, featuredStyle, isAndroid, layouts, stockStyle } from '@/styles';
import { share } from '@/utils/helpers';

export interface FeaturedItemProps {
  item: FeaturedStockItem;
  navigate: Navigate;
  onTrackPress: (item: FeaturedStockItem) => void;
}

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
export function FeaturedItem({ item, navigate, onTrackPress }: FeaturedItemProps) {
  const open = useDebounced(
    'leading',
    () => navigate('StockDetails', { stock: item }),
    limits.buttonDebounce,
  );
  const discuss = useDebounced(
    'leading',
    () => navigate('StockDetails', { stock: item, tab: 2 }),
    limits.buttonDebounce,
  );
  const shareStock = useDebounced(
    'leading',
    () => share(stockTexts.share, item.share),
    limits.buttonDebounce,
  );
  const labels = Object.keys(item.graph);
  return (
    <Pressable
      testID="featured-card"
      style={[featuredStyle.container, featuredStyle.cardContainer]}
      onPress={open}
    >
      <View style={[featuredStyle.rowContainer, featuredStyle.infoRowContainer]}>
        <StockTitle
          code={item.code}
          name={item.name}
          codeFont={stockFonts.code}
          nameFont={stockFonts.name}
        />
        <View style={featuredStyle.buttonRowContainer}>
          <Text style={[stockStyle.price, { fontSize: stockFonts.price }]}>{item.price}</Text>
          <TrendPercentage
            trend={item.trend}
            percentage={item.percentage}
            textFont={stockFonts.change}
            iconFont={stockFonts.change}
          />
        </View>
      </View>
      <View style={featuredStyle.seperatorStyle} />
      {/* The radar only draws: presses on it belong to the card. */}
      <View pointerEvents="none">
        <RadarChartBasic
          label={labels}
          data={labels.map((name) => item.graph[name] ?? 0)}
          labelTextSize={isAndroid ? 10 : 12}
          horizontalLabelRadius={40}
          verticalLabelRadius={25}
          labelRadius={30}
          radiusDiff={layouts.h(isAndroid ? 9 : 7)}
          centerXDiff={0}
          centerYDiff={layouts.h(isAndroid ? 7 : 6)}
          margin={90}
          canvasMargin={layouts.h(isAndroid ? 8 : 10)}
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
          <IconButton
            title={stockTexts.joinDiscuss}
            icon="discussion"
            iconType="icomoon"
            iconSize={25}
            iconColor={colors.text}
            iconStyle={featuredStyle.buttonIcon}
            textStyle={featuredStyle.buttonText}
            buttonStyle={featuredStyle.button}
            onPress={discuss}
          />
        </View>
        <IconButton
          title={stockTexts.shareButton}
          icon="share"
          iconType="icomoon"
          iconSize={24}
          iconColor={colors.text}
          iconStyle={featuredStyle.buttonIcon}
          textStyle={featuredStyle.shareText}
          buttonStyle={[featuredStyle.button, featuredStyle.shareButton]}
          onPress={shareStock}
        />
      </View>
    </Pressable>
  );
}
