import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { TabIcon } from './TabIcon';

import { images } from '@/assets/images';
import { navTexts } from '@/constants';
import type { TabsDef } from '@/navigation/routeTree';
import type { NavRoute } from '@/navigation/types';
import { colors } from '@/styles/colors';

interface TabBarProps {
  def: TabsDef;
  selected: string;
  onSelect: (routeName: string) => void;
  bottomInset: number;
}

/** A tab of either bar: named, and telling assistive technology whether it is the one shown. */
function TabButton({
  label,
  selected,
  onPress,
  style,
  children,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}

/** The bar of the main tabs: picture and label per tab, tinted by selection; no animation. */
export function BottomTabBar({ def, selected, onSelect, bottomInset }: TabBarProps) {
  return (
    // The main tabs are the app's navigation: the landmark holds the list of tabs.
    <View role="navigation">
      <View accessibilityRole="tablist" style={[styles.bottomBar, { paddingBottom: bottomInset }]}>
        {def.routes.map(({ name, tab }) => {
          if (!tab) return null;
          const isSelected = name === selected;
          const tint = isSelected ? colors.tabIconSelected : colors.tabIconDefault;
          const label = navTexts[tab.label];
          return (
            <TabButton
              key={name}
              label={label}
              selected={isSelected}
              onPress={() => onSelect(name)}
              style={styles.bottomTab}
            >
              <TabIcon source={images[tab.icon]} tint={tint} style={styles.bottomIcon} />
              <Text allowFontScaling={false} style={[styles.bottomLabel, { color: tint }]}>
                {label}
              </Text>
            </TabButton>
          );
        })}
      </View>
    </View>
  );
}

/** The Discover tabs: one box per tab, the selected one in reversed colours; no indicator. */
export function TopTabBar({ def, selected, onSelect }: TabBarProps) {
  return (
    <View accessibilityRole="tablist" style={styles.topBar}>
      {def.routes.map(({ name, tab }) => {
        if (!tab) return null;
        const isSelected = name === selected;
        const box = isSelected ? colors.text : colors.tabBar;
        const ink = isSelected ? colors.tabBar : colors.text;
        const label = navTexts[tab.label];
        return (
          <TabButton
            key={name}
            label={label}
            selected={isSelected}
            onPress={() => onSelect(name)}
            style={[styles.topTab, { backgroundColor: box, borderColor: colors.text }]}
          >
            <TabIcon source={images[tab.icon]} tint={ink} style={styles.topIcon} />
            <Text style={[styles.topLabel, { color: ink }]}>{label}</Text>
          </TabButton>
        );
      })}
    </View>
  );
}

export interface TabsViewProps {
  def: TabsDef;
  routes: NavRoute[];
  index: number;
  /** Hides the bar of top tabs (the search results take their place). */
  barHidden: boolean;
  bottomInset: number;
  onSelect: (routeName: string) => void;
  renderTab: (route: NavRoute) => ReactNode;
}

/**
 * A tab is mounted on its first visit and stays mounted, hidden, while another is shown, so it
 * keeps its state and goes on receiving props.
 */
export function TabsView({
  def,
  routes,
  index,
  barHidden,
  bottomInset,
  onSelect,
  renderTab,
}: TabsViewProps) {
  const active = routes[index];
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set([active?.key]));
  if (active && !visited.has(active.key)) setVisited(new Set(visited).add(active.key));

  const bar =
    def.position === 'bottom' ? (
      <BottomTabBar
        def={def}
        selected={active?.routeName ?? ''}
        onSelect={onSelect}
        bottomInset={bottomInset}
      />
    ) : barHidden ? null : (
      <TopTabBar def={def} selected={active?.routeName ?? ''} onSelect={onSelect} bottomInset={0} />
    );

  return (
    <View style={styles.fill}>
      {def.position === 'top' ? bar : null}
      {/* The main tabs' screen is the page's main content; the Discover tabs sit inside it. */}
      <View role={def.position === 'bottom' ? 'main' : undefined} style={styles.fill}>
        {routes.map((route, position) =>
          visited.has(route.key) || position === index ? (
            <View
              key={route.key}
              style={[styles.fill, position === index ? null : styles.hidden]}
              importantForAccessibility={position === index ? 'auto' : 'no-hide-descendants'}
              accessibilityElementsHidden={position !== index}
            >
              {renderTab(route)}
            </View>
          ) : null,
        )}
      </View>
      {def.position === 'bottom' ? bar : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bottomBar: { flexDirection: 'row', backgroundColor: colors.tabBar },
  bottomTab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  bottomIcon: { width: 24, height: 24 },
  bottomLabel: { fontSize: 11, marginTop: 2 },
  topBar: {
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: colors.tabBar,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  topTab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    paddingVertical: 6,
  },
  topIcon: { width: 20, height: 20, marginRight: 6 },
  topLabel: { fontSize: 15 },
});
