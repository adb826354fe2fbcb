/*
 * Lays out one pressable stock row, with StockInfo above TagLine at the left and the caller's
 * children at the right. SearchItem puts a track button there, TrackedItem a price with its
 * change. The row keeps no state and hands onPress on as it is, so a caller that wants repeated
 * presses held back wraps its handler first, as TrackedItem does.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { StockInfo } from './StockInfo';
import { TagLine } from './TagLine';
import { stockFonts } from './stockFonts';

import { RowPressable } from '@/components/RowPressable';
import { trackedStyle } from '@/styles';

export interface StockRowProps {
  item: {
    code: string;
    name: string;
    news: number;
    fluctuated: boolean;
    icon: readonly string[];
  };
  onPress: () => void;
  testID: string;
  /** What stands at the right of the row. */
  children: ReactNode;
}

/** A stock row: code, badges, name and tags at the left; the caller's content at the right. */
export function StockRow({ item, onPress, testID, children }: StockRowProps) {
  return (
    <RowPressable
      label={`${item.name} ${item.code}`}
      testID={testID}
      style={trackedStyle.container}
      onPress={onPress}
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
          <TagLine icon={item.icon} fontSize={stockFonts.tag} />
        </View>
        {children}
      </View>
    </RowPressable>
  );
}

/**
 * The left column takes the spare width, which keeps the children at the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center' },
  left: { flex: 1, justifyContent: 'center' },
});
