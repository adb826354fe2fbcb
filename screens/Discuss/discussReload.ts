import { currentRouteName } from '@/navigation/router';
import type { NavState } from '@/navigation/types';

const ROUTE = 'Discuss';

/**
 * How deep the active content stack is: the root stack's first route holds the sign-in and the
 * main stacks; the depth is the active one's index (0 while the main tabs are on top).
 */
export function contentStackDepth(navState: NavState): number {
  const content = navState.routes[0];
  const active = content?.routes?.[content.index ?? 0];
  return active?.index ?? 0;
}

/**
 * Whether a navigation change brings the board back stale: nothing was closed above it (the
 * stack did not get shallower), the composer has just closed over it, or another screen has
 * said the list changed.
 */
export function discussionReloadDue(
  prev: NavState,
  next: NavState,
  isRefreshDiscussion: boolean,
): boolean {
  const nextRoute = currentRouteName(next);
  return (
    contentStackDepth(next) >= contentStackDepth(prev) ||
    (currentRouteName(prev) === 'NewPost' && nextRoute === ROUTE) ||
    (isRefreshDiscussion && nextRoute === ROUTE)
  );
}
