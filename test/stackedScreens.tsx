import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { makeStore, renderWithStore, type StoreRenderOptions } from './render';

import { makeNavigation } from '@/navigation/handle';
import type {
  Navigation,
  NavRoute,
  NavState,
  ScreenComponent,
  ScreenOptions,
} from '@/navigation/types';
import type { AppStore, RootState } from '@/state/store';

function routesNamed(node: NavState | NavRoute, name: string): NavRoute[] {
  return (node.routes ?? []).flatMap((route) =>
    route.routeName === name ? [route] : routesNamed(route, name),
  );
}

function navigationFor(store: AppStore, route: NavRoute): Navigation {
  return makeNavigation(route, store.dispatch);
}

export interface StackedScreensProps {
  store: AppStore;
  Screen: ScreenComponent;
  routeName: string;
}

/**
 * `Screen` once for every route named `routeName` in the store's navigation state, with that
 * route's own key and parameters and the header title it declares, the way the navigator keeps
 * stacked screens mounted. Each copy is wrapped in a view with the test id `route-<key>`; a
 * route that leaves the state unmounts its screen.
 */
export function StackedScreens({ store, Screen, routeName }: StackedScreensProps) {
  const navState = useSelector((state: RootState) => state.navState);
  const isSearchOpened = useSelector((state: RootState) => state.isSearchOpened);
  return (
    <View>
      {routesNamed(navState, routeName).map((route) => {
        const props = { navigation: navigationFor(store, route), navState, isSearchOpened };
        const declared = Screen.options;
        const header: ScreenOptions =
          (typeof declared === 'function' ? declared(props) : declared) ?? {};
        return (
          <View key={route.key} testID={`route-${route.key}`}>
            <Text accessibilityRole="header">{header.title ?? ''}</Text>
            <Screen {...props} />
          </View>
        );
      })}
    </View>
  );
}

/** Renders `StackedScreens` in the store's provider. */
export function renderStackedScreens(
  Screen: ScreenComponent,
  routeName: string,
  { store = makeStore(), ...options }: StoreRenderOptions & { store?: AppStore } = {},
) {
  return renderWithStore(<StackedScreens store={store} Screen={Screen} routeName={routeName} />, {
    ...options,
    store,
  });
}
