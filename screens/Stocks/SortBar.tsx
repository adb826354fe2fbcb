/*
 * Draws the sort header with its three buttons and holds no sort state of its own. Each column's
 * mark picks the arrow and colour of its button, and a press only reports the column through
 * onSort; the bar looks different only after the caller passes new marks.
 */
import { StyleSheet, View } from 'react-native';

import type { SortMarks } from './watchListSort';

import { systemIcons } from '@/assets/icons';
import { IconButton } from '@/components/IconButton';
import { stockTexts } from '@/constants';
import type { SortColumn, SortState } from '@/state/sorting';
import { colors, isAndroid, trackedSortBarStyle } from '@/styles';

export type { SortMarks } from './watchListSort';

export interface SortBarProps {
  marks: SortMarks;
  onSort: (column: SortColumn) => void;
}

/**
 * The keys are the SortState values, with '' for unsorted, so a mark indexes this table directly.
 */
const glyphs = {
  '': systemIcons.sortNone.glyph,
  asc: systemIcons.sortUp.glyph,
  desc: systemIcons.sortDown.glyph,
} as const;

function SortButton({
  column,
  mark,
  onSort,
}: {
  /**
   * Also the key of the button's title in stockTexts, so a further column needs a text under the
   * same name.
   */
  column: SortColumn;
  mark: SortState;
  onSort: SortBarProps['onSort'];
}) {
  // Both directions share the highlight colour; only the glyph tells ascending from descending.
  const colour = mark === '' ? colors.tabText : colors.tabIconSelected;
  return (
    <IconButton
      title={stockTexts[column]}
      icon={glyphs[mark]}
      iconType="ionicons"
      iconRight
      iconSize={isAndroid ? 12 : 14}
      iconColor={colour}
      buttonStyle={trackedSortBarStyle.sortButton}
      textStyle={[trackedSortBarStyle.sortButtonText, { color: colour }]}
      containerViewStyle={trackedSortBarStyle.sortButtonContainer}
      onPress={() => onSort(column)}
    />
  );
}

/** Ticker at the left, price and change at the right; each cycles unsorted, up, down. */
export function SortBar({ marks, onSort }: SortBarProps) {
  return (
    <View style={[trackedSortBarStyle.sortHeaderContainer, styles.edges]}>
      <View style={trackedSortBarStyle.leftSideContainer}>
        <SortButton column="code" mark={marks.code} onSort={onSort} />
      </View>
      <View style={trackedSortBarStyle.rightSideContainer}>
        <SortButton column="price" mark={marks.price} onSort={onSort} />
        <SortButton column="percentage" mark={marks.percentage} onSort={onSort} />
      </View>
    </View>
  );
}

// The side groups are nudged outwards; keep the last title inside the window.
const styles = StyleSheet.create({ edges: { paddingLeft: 10, paddingRight: 20 } });
