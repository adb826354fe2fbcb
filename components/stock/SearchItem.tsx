import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StockInfo } from './StockInfo';
import { TrackButton } from './TrackButton';
import { stockFonts } from './stockFonts';
import type { Navigate } from './types';

import type { SearchStockItem } from '@/state/search/types';
import { stockStyle, trackedStyle } from '@/styles';
import { tagLine } from '@/utils/stockDisplay';

export interface SearchItemProps {
  item: SearchStockItem;
  navigate: Navigate;
  onTrackPress: (item: SearchStockItem) => void;
}

/** A search result with its track button; every press opens the stock page. */
export function SearchItem({ item, navigate, onTrackPress }: SearchItemProps) {
  return (
    <Pressable
      testID="search-row"
      style={trackedStyle.container}
      onPress={() => navigate('StockDetails', { stock: item })}
      accessibilityRole="button"
    >
      <View style={[trackedStyle.rowContainer, styles.fill]}>
        <View style={styles.left}>
          <StockInfo
            code={item.code}
            name={item.name}
            news={item.news}
            fluctuated={item.fluctuated}
            codeFont={stockFonts.code}
            nameFont={stockFonts.name}
          />
          <Text
            style={[stockStyle.tag, { fontSize: stockFonts.tag }]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {tagLine(item.icon) || ' '}
          </Text>
        </View>
        <TrackButton item={item} onTrackPress={onTrackPress} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center' },
  left: { flex: 1, justifyContent: 'center' },
});
