import type { NavState } from '@/navigation/types';

/**
 * Whether the main stack shows its first screen, the tabs: no stock page, discussion, search or
 * results screen lies above them.
 */
export function mainTabInFront(navState: NavState | undefined): boolean {
  const content = navState?.routes.find((route) => route.routeName === 'ContentStack');
  const shown = content?.routes?.[content.index ?? 0];
  return shown?.routeName === 'MainStack' && (shown.index ?? 0) === 0;
}
