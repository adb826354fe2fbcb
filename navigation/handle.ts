import type { Navigate } from './routeParams';
import { navigationActions } from './router';
import type { ScreenName } from './screenTable';
import type { Navigation, NavigationAction, NavRoute, RouteOf } from './types';

/** The operations of a route's navigation handle: each becomes an action sent to `dispatch`. */
export function routeOperations(
  key: string,
  dispatch: (action: NavigationAction) => unknown,
): Omit<Navigation, 'state'> {
  const navigate: Navigate = (name, ...[params]) =>
    dispatch(navigationActions.navigate(name, params));
  return {
    navigate,
    goBack: (back) => dispatch(navigationActions.back(back)),
    setParams: (params) => dispatch(navigationActions.setParams(key, params)),
    dispatch,
  };
}

/**
 * A route of the state as its screen reads it. Routes get their parameters only through
 * `navigate` and `setParams`, typed by the route's name (or from a history entry that copied
 * them), so the parameters a route holds are those its name takes.
 */
export function screenRoute(route: NavRoute): RouteOf<ScreenName> {
  return route as RouteOf<ScreenName>;
}

/** The navigation handle of one route: every operation becomes an action sent to `dispatch`. */
export function makeNavigation(
  route: NavRoute,
  dispatch: (action: NavigationAction) => unknown,
): Navigation {
  return { state: screenRoute(route), ...routeOperations(route.key, dispatch) };
}
