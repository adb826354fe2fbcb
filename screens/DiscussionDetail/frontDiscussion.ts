import { activeRoute } from '@/navigation/router';
import type { NavState } from '@/navigation/types';

/** The `id` parameter of the screen in front, or undefined. */
export function frontDiscussionId(state: NavState): number | string | undefined {
  const id = activeRoute(state)?.params?.id;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
}
