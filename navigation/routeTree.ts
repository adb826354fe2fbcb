import type { ScreenName } from './screenTable';

import type { ImageKey } from '@/assets/images';
import type { navTexts } from '@/constants';

/** A screen route: a leaf of the tree. */
export interface ScreenDef {
  kind: 'screen';
  name: ScreenName;
  /** Label and picture when the route is a tab. */
  tab?: TabItem;
}

/** A stack: cards slide in from the right ('card') or rise from the bottom ('modal'). */
export interface StackDef {
  kind: 'stack';
  name: string;
  mode: 'card' | 'modal';
  headerShown: boolean;
  routes: RouteDef[];
  tab?: TabItem;
}

/** Tabs: every child is a tab; the bar sits at the bottom or at the top. */
export interface TabsDef {
  kind: 'tabs';
  name: string;
  position: 'bottom' | 'top';
  routes: RouteDef[];
  tab?: TabItem;
}

export interface TabItem {
  label: keyof typeof navTexts;
  icon: ImageKey;
}

export type NavigatorDef = StackDef | TabsDef;
export type RouteDef = ScreenDef | NavigatorDef;

const screen = (name: ScreenName, tab?: TabItem): ScreenDef =>
  tab ? { kind: 'screen', name, tab } : { kind: 'screen', name };

const stack = (
  name: string,
  routes: RouteDef[],
  {
    mode = 'card',
    headerShown = false,
    tab,
  }: { mode?: StackDef['mode']; headerShown?: boolean; tab?: TabItem } = {},
): StackDef => ({ kind: 'stack', name, mode, headerShown, routes, ...(tab ? { tab } : {}) });

const tabs = (
  name: string,
  position: TabsDef['position'],
  routes: RouteDef[],
  tab?: TabItem,
): TabsDef => ({
  kind: 'tabs',
  name,
  position,
  routes,
  ...(tab ? { tab } : {}),
});

/** The app's whole navigation tree; the first route of each stack is where it starts. */
export const routeTree: StackDef = stack(
  'RootStackNavigator',
  [
    stack('ContentStack', [
      stack('PreStack', [
        screen('Welcome'),
        screen('Login'),
        screen('Preference'),
        screen('StockOption'),
        screen('Notification'),
        screen('PhoneLogin'),
        screen('EditInfo'),
      ]),
      stack(
        'MainStack',
        [
          tabs('Main', 'bottom', [
            tabs(
              'Discover',
              'top',
              [
                screen('Featured', { label: 'discover_tab1', icon: 'feature' }),
                screen('Fluctuated', { label: 'discover_tab2', icon: 'fluctuated' }),
              ],
              { label: 'tab_1', icon: 'discover' },
            ),
            screen('Stocks', { label: 'tab_2', icon: 'stocks' }),
            screen('News', { label: 'tab_3', icon: 'news' }),
            screen('Discuss', { label: 'tab_4', icon: 'discuss' }),
            stack(
              'Profile',
              [
                screen('Account'),
                screen('Setting'),
                screen('StockPreference'),
                screen('Policy'),
                screen('Contact'),
              ],
              { tab: { label: 'tab_5', icon: 'account' } },
            ),
          ]),
          screen('StockDetails'),
          screen('DiscussionDetail'),
          // Draws no header of its own: the main stack's bar shows what its active screen declares.
          stack('SearchStack', [
            screen('AdvSearch'),
            screen('SearchCriteria'),
            screen('SearchIndustry'),
            screen('SearchCategory'),
          ]),
          screen('SearchResult'),
        ],
        { headerShown: true },
      ),
    ]),
    screen('NewPost'),
    screen('StockTag'),
  ],
  { mode: 'modal' },
);

/** Path of definitions from the root down to the named route, or undefined. */
export function findRoutePath(name: string, from: RouteDef = routeTree): RouteDef[] | undefined {
  if (from.name === name) return [from];
  if (from.kind === 'screen') return undefined;
  for (const child of from.routes) {
    const path = findRoutePath(name, child);
    if (path) return [from, ...path];
  }
  return undefined;
}

/** Every route name of the tree below the root, in declaration order. */
export function allRouteNames(from: RouteDef = routeTree): string[] {
  if (from.kind === 'screen') return [];
  return from.routes.flatMap((child) => [child.name, ...allRouteNames(child)]);
}

/** Every screen (leaf) name of the tree. */
export function screenNames(from: RouteDef = routeTree): ScreenName[] {
  if (from.kind === 'screen') return [from.name];
  return from.routes.flatMap((child) => screenNames(child));
}
