import { combineReducers } from 'redux';

import { navReducer as navState } from '@/navigation/router';
import {
  auth,
  firstLaunch,
  pushNotification,
  stockOption,
  stockPreference,
} from '@/state/account/reducers';
import { discussionDetail, discussionList, stockDiscussionList } from '@/state/discussion/reducers';
import { newsList } from '@/state/news/reducers';
import { searchCriteria, searchStocks, searchStockTags, stockTag } from '@/state/search/reducers';
import { stockDetail } from '@/state/stockDetail/reducers';
import { featuredStocks, fluctuatedStocks, trackedStocks } from '@/state/stocks/reducers';
import { isIconModalOpened, isRefreshDiscussion, isSearchOpened, prevAction } from '@/state/ui';

/** The state tree; the slice order is the tree's documented order. */
export const rootReducer = combineReducers({
  navState,
  prevAction,
  isSearchOpened,
  isIconModalOpened,
  isRefreshDiscussion,
  firstLaunch,
  pushNotification,
  stockPreference,
  stockOption,
  auth,
  trackedStocks,
  fluctuatedStocks,
  featuredStocks,
  stockDetail,
  searchStocks,
  searchCriteria,
  searchStockTags,
  stockTag,
  stockDiscussionList,
  discussionList,
  discussionDetail,
  newsList,
});

/** The slices kept on the device between runs. */
export const savedSlices = [
  'stockPreference',
  'auth',
  'pushNotification',
  'stockOption',
  'firstLaunch',
] as const;
