import { createContext, Suspense, useContext, useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { HeaderBar, MainHeaderBar } from './HeaderBar';
import { StackView } from './StackView';
import { TabsView } from './TabsView';
import { mayWaitForCode, useLazyScreensLoaded } from './lazyScreen';

import { routeOperations, screenRoute } from '@/navigation/handle';
import { routeTree, type NavigatorDef, type RouteDef, type StackDef } from '@/navigation/routeTree';
import { activeRoute, navigationActions } from '@/navigation/router';
import type {
  NavigationAction,
  NavRoute,
  NavState,
  ScreenComponent,
  ScreenOptions,
  ScreenProps,
  ScreenSet,
} from '@/navigation/types';
import { colors } from '@/styles/colors';

const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

interface Shared {
  navState: NavState;
  isSearchOpened: boolean;
  dispatch: (action: NavigationAction) => void;
  /** Read by route name: each screen is drawn only for a route of its own name. */
  screens: Partial<Record<string, ScreenComponent>>;
  mainHeader: ComponentType<ScreenProps>;
  animated: boolean;
  /** How many lazy screens have loaded. */
  loaded: number;
}

const SharedContext = createContext<Shared | null>(null);

function useShared(): Shared {
  const shared = useContext(SharedContext);
  if (!shared) throw new Error('navigator views need NavigationView above them');
  return shared;
}

function useInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? noInsets;
}

const childDef = (def: NavigatorDef, name: string): RouteDef | undefined =>
  def.routes.find((child) => child.name === name);

function useScreenProps(route: NavRoute): ScreenProps {
  const { navState, isSearchOpened, dispatch } = useShared();
  // The operations keep their identity while the route changes, so that rows and lists handed
  // `navigate` are not drawn again on every navigation.
  const operations = useMemo(() => routeOperations(route.key, dispatch), [route.key, dispatch]);
  const navigation = useMemo(
    () => ({ state: screenRoute(route), ...operations }),
    [route, operations],
  );
  return { navigation, navState, isSearchOpened };
}

function ScreenHost({ route }: { route: NavRoute }) {
  const { screens } = useShared();
  const props = useScreenProps(route);
  const Screen = screens[route.routeName];
  if (!Screen) return null;
  // A screen whose code is still on its way shows the card's background until it arrives. The
  // others get no boundary: a hydrated first frame would hydrate one in a pass of its own, after
  // the navigator's effects, where a plain start runs the screen's first.
  if (!mayWaitForCode(Screen)) return <Screen {...props} />;
  return (
    <Suspense fallback={null}>
      <Screen {...props} />
    </Suspense>
  );
}

function optionsOf(Screen: ScreenComponent | undefined, props: ScreenProps): ScreenOptions {
  const options = Screen?.options;
  return (typeof options === 'function' ? options(props) : options) ?? {};
}

/** The header of one card of a stack with headers. */
function CardHeader({ route, def, isFirst }: { route: NavRoute; def: RouteDef; isFirst: boolean }) {
  const { screens, mainHeader } = useShared();
  const { top } = useInsets();
  // The tabs' header belongs to the tabs route; other cards show what their active screen declares.
  const leaf = def.kind === 'screen' || def.kind === 'tabs' ? route : (activeRoute(route) ?? route);
  const props = useScreenProps(leaf);
  if (def.kind === 'tabs') {
    return <MainHeaderBar screen={props} content={mainHeader} topInset={top} />;
  }
  const options = optionsOf(screens[leaf.routeName], props);
  // A nested stack's first screen goes back by closing that stack, so it still gets a chevron.
  return <HeaderBar screen={props} options={options} canGoBack={!isFirst} topInset={top} />;
}

function StackNavigatorView({ route, def }: { route: NavRoute | NavState; def: StackDef }) {
  const { animated } = useShared();
  const { top } = useInsets();
  return (
    <StackView
      routes={route.routes ?? []}
      mode={def.mode}
      animated={animated}
      renderCard={(child, isFirst) => {
        const inner = childDef(def, child.routeName);
        if (!inner) return null;
        if (!def.headerShown) {
          // Modal cards rise over the status bar area, so they keep clear of it themselves.
          return (
            <View
              style={[
                styles.fill,
                def.mode === 'modal' && inner.kind === 'screen' ? { paddingTop: top } : null,
              ]}
            >
              <RouteView route={child} def={inner} />
            </View>
          );
        }
        return (
          <View style={styles.fill}>
            <CardHeader route={child} def={inner} isFirst={isFirst} />
            <View style={styles.fill}>
              <RouteView route={child} def={inner} />
            </View>
          </View>
        );
      }}
    />
  );
}

function TabsNavigatorView({
  route,
  def,
}: {
  route: NavRoute;
  def: Extract<RouteDef, { kind: 'tabs' }>;
}) {
  const { isSearchOpened, dispatch } = useShared();
  const { bottom } = useInsets();
  return (
    <TabsView
      def={def}
      routes={route.routes ?? []}
      index={route.index ?? 0}
      barHidden={isSearchOpened}
      bottomInset={bottom}
      onSelect={(name) => dispatch(navigationActions.navigate(name))}
      renderTab={(child) => {
        const inner = childDef(def, child.routeName);
        return inner ? <RouteView route={child} def={inner} /> : null;
      }}
    />
  );
}

function RouteView({ route, def }: { route: NavRoute; def: RouteDef }) {
  if (def.kind === 'screen') return <ScreenHost route={route} />;
  if (def.kind === 'stack') return <StackNavigatorView route={route} def={def} />;
  return <TabsNavigatorView route={route} def={def} />;
}

export interface NavigationViewProps {
  navState: NavState;
  isSearchOpened: boolean;
  dispatch: (action: NavigationAction) => void;
  /** The screen of each screen route (tests give some). */
  screens: Partial<ScreenSet>;
  /** Content of the header bar over the main tabs. */
  mainHeader: ComponentType<ScreenProps>;
  /** Card slides; tests turn them off. */
  animated?: boolean;
}

/** Draws the whole route tree for a navigation state; every screen gets `ScreenProps`. */
export function NavigationView({
  navState,
  isSearchOpened,
  dispatch,
  screens,
  mainHeader,
  animated = true,
}: NavigationViewProps) {
  // A header drawn before its screen's code arrived is drawn again with the screen's options.
  const loaded = useLazyScreensLoaded();
  const shared = useMemo(
    () => ({ navState, isSearchOpened, dispatch, screens, mainHeader, animated, loaded }),
    [navState, isSearchOpened, dispatch, screens, mainHeader, animated, loaded],
  );
  return (
    <SharedContext.Provider value={shared}>
      <View style={styles.root}>
        <StackNavigatorView route={navState} def={routeTree} />
      </View>
    </SharedContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.tabBar },
  fill: { flex: 1 },
});
