import type { LaterScreenName } from './laterScreenSet';
import { lazyScreen } from './lazyScreen';

import type { ScreenComponent } from '@/navigation/types';

// All of them come in one chunk, fetched when the first of them is drawn or once the first
// screen is up (preloadLazyScreens), whichever comes first. One chunk, not one per screen:
// the code that several of them share would otherwise go to a common chunk that the page
// loads at start.
const loadSet = () => import('./laterScreenSet');

// Every later screen, so that leaving one out fails the type check.
const names = {
  Preference: true,
  StockOption: true,
  Notification: true,
  PhoneLogin: true,
  EditInfo: true,
  News: true,
  Discuss: true,
  Account: true,
  Setting: true,
  StockPreference: true,
  Policy: true,
  Contact: true,
  StockDetails: true,
  DiscussionDetail: true,
  AdvSearch: true,
  SearchCriteria: true,
  SearchIndustry: true,
  SearchCategory: true,
  SearchResult: true,
  NewPost: true,
  StockTag: true,
} satisfies Record<LaterScreenName, true>;

export const laterScreens: Record<string, ScreenComponent> = Object.fromEntries(
  (Object.keys(names) as LaterScreenName[]).map((name) => [
    name,
    lazyScreen(() => loadSet().then((set) => set.laterScreens[name])),
  ]),
);
