import { useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { RefreshableListProps } from './RefreshableList';

import { SystemIcon } from '@/assets/icons';
import { listTexts } from '@/constants';
import { colors } from '@/styles/colors';

export type { RefreshableListProps } from './RefreshableList';

/** How far a finger pulls down from the top, in units, before letting go reloads. */
export const PULL_TO_RELOAD = 64;
// The indicator grows at half the finger's speed, up to this height.
const MAX_INDICATOR = 48;

/**
 * A list header may be a component or a ready element. It is resolved here because the reload
 * button shares the header slot with it.
 */
function renderHeader(header: RefreshableListProps<unknown>['ListHeaderComponent']): ReactNode {
  if (!header) return null;
  if (typeof header === 'function') {
    // JSX takes a lowercase tag for a host element, so the component needs a capitalised name.
    const Header = header;
    return <Header />;
  }
  return header;
}

/**
 * The one list that reloads on a pull. A browser has no pull-to-refresh of its own for a list:
 * a finger pulling down from the top reloads when let go, and a labelled reload control at the
 * top serves a mouse or a keyboard.
 */
export function RefreshableList<T>({
  refreshing: _refreshing,
  onRefresh,
  onLight = false,
  ListHeaderComponent,
  onScroll,
  ref,
  ...list
}: RefreshableListProps<T>) {
  const [pull, setPull] = useState(0);
  // The light grey of the dark screens is too faint on the board's light grey.
  const ink = onLight ? colors.stockBackground : colors.tabIconDefault;
  const offset = useRef(0);
  const start = useRef<number | null>(null);

  if (!onRefresh) {
    return (
      <FlatList ref={ref} ListHeaderComponent={ListHeaderComponent} onScroll={onScroll} {...list} />
    );
  }

  const y = (event: GestureResponderEvent) => event.nativeEvent.touches[0]?.pageY ?? 0;
  const onTouchStart = (event: GestureResponderEvent) => {
    start.current = offset.current <= 0 ? y(event) : null;
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    if (start.current === null) return;
    const distance = y(event) - start.current;
    setPull(distance > 0 && offset.current <= 0 ? distance : 0);
  };
  const onTouchEnd = () => {
    if (start.current !== null && pull >= PULL_TO_RELOAD) onRefresh();
    start.current = null;
    setPull(0);
  };

  return (
    <View
      style={styles.fill}
      testID="pull-area"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        start.current = null;
        setPull(0);
      }}
    >
      {pull > 0 ? (
        <View style={[styles.pull, { height: Math.min(pull / 2, MAX_INDICATOR) }]}>
          <SystemIcon
            name="arrowDown"
            size={16}
            color={ink}
            style={pull >= PULL_TO_RELOAD ? styles.turned : null}
          />
          <Text style={[styles.pullText, { color: ink }]}>
            {pull >= PULL_TO_RELOAD ? listTexts.release : listTexts.pull}
          </Text>
        </View>
      ) : null}
      <FlatList
        ref={ref}
        {...list}
        scrollEventThrottle={16}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          offset.current = event.nativeEvent.contentOffset.y;
          onScroll?.(event);
        }}
        ListHeaderComponent={
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={listTexts.reload}
              onPress={onRefresh}
              style={({ pressed }) => [styles.reload, pressed && styles.pressed]}
            >
              <SystemIcon name="refresh" size={16} color={ink} />
              <Text style={[styles.reloadText, { color: ink }]}>{listTexts.reload}</Text>
            </Pressable>
            {renderHeader(ListHeaderComponent)}
          </>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pull: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
    gap: 6,
    paddingBottom: 8,
  },
  pullText: { fontSize: 13 },
  turned: { transform: [{ rotate: '180deg' }] },
  reload: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    gap: 6,
    paddingVertical: 6,
    paddingHorizontal: 12,
    marginVertical: 4,
    borderRadius: 4,
  },
  reloadText: { fontSize: 13 },
  pressed: { opacity: 0.6 },
});
