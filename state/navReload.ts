import type { NavRoute, NavState } from '@/navigation/types';

function findRoute(route: NavRoute | NavState, name: string): NavRoute | undefined {
  for (const child of route.routes ?? []) {
    if (child.routeName === name) return child;
    const found = findRoute(child, name);
    if (found) return found;
  }
  return undefined;
}

/** How many screens lie above the main tabs (the main stack's index); -1 outside it. */
function mainStackIndex(navState: NavState | undefined): number {
  const stack = navState ? findRoute(navState, 'MainStack') : undefined;
  return stack?.index ?? -1;
}

/**
 * A navigation change may bring a tab to the front, unless it closed a screen above the tabs
 * (the main stack got shallower): then the list below was never hidden and keeps its data.
 */
export function mayReloadAfter(prev: NavState | undefined, next: NavState): boolean {
  return mainStackIndex(next) >= mainStackIndex(prev);
}
