/*
 * Loads the set directly and widens its exact keys to `string`.
 */
import { laterScreens as set } from './laterScreenSet';

import type { ScreenComponent } from '@/navigation/types';

export const laterScreens: Record<string, ScreenComponent> = set;
