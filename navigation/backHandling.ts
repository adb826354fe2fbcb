import { currentRouteName, navigationActions } from './router';
import type { NavigationAction, NavState } from './types';

/** On these the back key is left to the system, which closes the app. */
export const routesClosingTheApp: readonly string[] = [
  'Login',
  'Preference',
  'Featured',
  'Fluctuated',
  'Stocks',
  'News',
  'Discuss',
  'Account',
];

/**
 * The Android back key: true when handled. Elsewhere it closes the top screen of the innermost
 * stack that has more than one; on a stack's only screen (such as "Welcome") nothing changes.
 */
export function onBackPress(
  navState: NavState,
  dispatch: (action: NavigationAction) => unknown,
): boolean {
  const name = currentRouteName(navState);
  if (name !== undefined && routesClosingTheApp.includes(name)) return false;
  dispatch(navigationActions.back());
  return true;
}
