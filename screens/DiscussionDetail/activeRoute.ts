import type { NavRoute, NavState } from '@/navigation/types';

/** The innermost active route (the screen in front), with its key and parameters. */
export function activeRoute(state: { index?: number; routes?: NavRoute[] }): NavRoute | undefined {
  const child = state.routes?.[state.index ?? 0];
  if (!child) return undefined;
  return child.routes ? (activeRoute(child) ?? child) : child;
}

/** The `id` parameter of the screen in front, or undefined. */
export function frontDiscussionId(state: NavState): number | string | undefined {
  const id = activeRoute(state)?.params?.id;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
}
