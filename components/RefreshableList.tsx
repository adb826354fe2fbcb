import type { Ref } from 'react';
import { FlatList, RefreshControl, type FlatListProps } from 'react-native';

export type RefreshableListProps<T> = Omit<
  FlatListProps<T>,
  'refreshControl' | 'refreshing' | 'onRefresh'
> & {
  ref?: Ref<FlatList<T>>;
  /** Whether the pull indicator shows. */
  refreshing?: boolean;
  /** Runs when the list is pulled down; without it the list does not refresh. */
  onRefresh?: () => void;
  /** The list stands on the board's light background (the browser's reload control follows). */
  onLight?: boolean;
};

/** The one list that reloads on a pull: every list that refreshes is drawn through it. */
export function RefreshableList<T>({
  refreshing = false,
  onRefresh,
  onLight: _onLight,
  ...list
}: RefreshableListProps<T>) {
  return (
    <FlatList
      refreshControl={
        onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined
      }
      {...list}
    />
  );
}
