import type { NavRoute, NavState } from './types';

function findRoute(route: NavRoute | NavState, name: string): NavRoute | undefined {
  for (const child of route.routes ?? []) {
    if (child.routeName === name) return child;
    const found = findRoute(child, name);
    if (found) return found;
  }
  return undefined;
}

/** How many screens lie above the main tabs (the main stack's index); -1 outside it. */
export function mainStackIndex(navState: NavState | undefined): number {
  const stack = navState ? findRoute(navState, 'MainStack') : undefined;
  return stack?.index ?? -1;
}

/**
 * Whether the main stack shows its first screen, the tabs: no stock page, discussion, search or
 * results screen lies above them.
 */
export function mainTabInFront(navState: NavState | undefined): boolean {
  const content = navState?.routes.find((route) => route.routeName === 'ContentStack');
  const shown = content?.routes?.[content.index ?? 0];
  return shown?.routeName === 'MainStack' && (shown.index ?? 0) === 0;
}
