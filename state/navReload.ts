import { mainStackIndex } from '@/navigation/mainStack';
import type { NavState } from '@/navigation/types';

/**
 * A navigation change may bring a tab to the front, unless it closed a screen above the tabs
 * (the main stack got shallower): then the list below was never hidden and keeps its data.
 */
export function mayReloadAfter(prev: NavState | undefined, next: NavState): boolean {
  return mainStackIndex(next) >= mainStackIndex(prev);
}
