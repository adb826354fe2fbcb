import { currentRouteName, navigationActions } from './router';
import { backLeavesApp } from './screenTable';
import type { NavigationAction, NavState } from './types';

/**
 * The Android back key: true when handled. On the screens where Back leaves the app (the main
 * tabs, the login) the key is left to the system, which closes the app. Elsewhere it closes the top screen of the innermost
 * stack that has more than one; on a stack's only screen (such as "Welcome") nothing changes.
 */
export function onBackPress(
  navState: NavState,
  dispatch: (action: NavigationAction) => unknown,
): boolean {
  if (backLeavesApp(currentRouteName(navState))) return false;
  dispatch(navigationActions.back());
  return true;
}
