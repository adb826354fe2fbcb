import { useState, type ComponentType, type Ref } from 'react';
import { Text, type FlatList, type StyleProp, type TextStyle } from 'react-native';

import { RefreshableList, type RefreshableListProps } from '@/components/RefreshableList';
import { emptyStyle } from '@/styles';

type Keyed = { id: string | number };

export type BoardListProps<T extends Keyed> = Omit<
  RefreshableListProps<T>,
  'keyExtractor' | 'ItemSeparatorComponent' | 'ListEmptyComponent' | 'refreshing' | 'onRefresh'
> & {
  ref?: Ref<FlatList<T>>;
  /** Shown when there is nothing to list. */
  emptyText: string;
  emptyTextStyle?: StyleProp<TextStyle>;
  /** Drawn between rows (a component of the module, so rows keep their separators). */
  Separator: ComponentType;
  /** The indicator's value when the list is created; it is not followed afterwards. */
  refreshing?: boolean;
  /** Runs when the list is pulled down; without it the list does not refresh. */
  fetchData?: () => void;
};

/**
 * The board's and the feed's lists: keyed by `id`, separated, a text when empty, and a reload
 * on a pull. The screens show their own loading text while they fetch, so the indicator keeps
 * the value it was created with.
 */
export function BoardList<T extends Keyed>({
  emptyText,
  emptyTextStyle,
  Separator,
  refreshing = false,
  fetchData,
  ...list
}: BoardListProps<T>) {
  const [refreshFlag] = useState(refreshing);
  return (
    <RefreshableList
      keyExtractor={(item) => String(item.id)}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={<Text style={[emptyStyle, emptyTextStyle]}>{emptyText}</Text>}
      refreshing={refreshFlag}
      onRefresh={fetchData ? () => fetchData() : undefined}
      {...list}
    />
  );
}
