import { lazyScreen } from './lazyScreen';

import { laterScreenNames, type LaterScreenName } from '@/navigation/screenTable';
import type { ScreenComponent, ScreenSet } from '@/navigation/types';

// All of them come in one chunk, fetched when the first of them is drawn or once the first
// screen is up (preloadLazyScreens), whichever comes first. One chunk, not one per screen:
// the code that several of them share would otherwise go to a common chunk that the page
// loads at start.
const loadSet = () => import('./laterScreenSet');

export const laterScreens = Object.fromEntries(
  laterScreenNames.map((name) => [
    name,
    lazyScreen(() => loadSet().then((set) => set.laterScreens[name] as ScreenComponent)),
  ]),
) as Pick<ScreenSet, LaterScreenName>;
