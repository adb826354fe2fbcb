/*
 * Passes the later screens through eagerly, typed to just their names.
 */
import { laterScreens as set } from './laterScreenSet';

import type { LaterScreenName } from '@/navigation/screenTable';
import type { ScreenSet } from '@/navigation/types';

export const laterScreens: Pick<ScreenSet, LaterScreenName> = set;
