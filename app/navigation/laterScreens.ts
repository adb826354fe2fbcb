import { laterScreens as set } from './laterScreenSet';

import type { LaterScreenName } from '@/navigation/screenTable';
import type { ScreenComponent } from '@/navigation/types';

export const laterScreens: Record<LaterScreenName, ScreenComponent> = set;
