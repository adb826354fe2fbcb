import { activeRoute } from './router';
import type { NavRoute, NavState } from './types';

import { accountTexts, discussionTexts, navTexts } from '@/constants';

const APP_NAME = 'Kelvarin';

const screenTitles: Partial<Record<string, string>> = {
  Featured: navTexts.discover_tab1,
  Fluctuated: navTexts.discover_tab2,
  Stocks: navTexts.stock_title,
  News: navTexts.news_title,
  Discuss: navTexts.discuss_title,
  Account: navTexts.tab_5,
  // The account tab's inner screens: the title their header shows.
  Setting: accountTexts.setting,
  StockPreference: accountTexts.changeStockPref,
  Policy: accountTexts.policy,
  Contact: accountTexts.contactUs,
  DiscussionDetail: discussionTexts.detailTitle,
  NewPost: discussionTexts.newPost,
  AdvSearch: navTexts.adv_search,
  SearchCriteria: navTexts.search_criteria,
  SearchIndustry: navTexts.search_industry,
  SearchCategory: navTexts.search_category,
  SearchResult: navTexts.search_result,
};

function stockTitle(params: NavRoute['params']): string | undefined {
  const stock = params?.stock as { name?: unknown; code?: unknown; id?: unknown } | undefined;
  const parts = [stock?.name, stock?.code ?? stock?.id].filter(
    (part) => (typeof part === 'string' && part !== '') || typeof part === 'number',
  );
  return parts.length > 0 ? parts.join(' ') : undefined;
}

/** The browser tab's title: the screen in front, then the app's name. */
export function pageTitle(state: NavState): string {
  const route = activeRoute(state);
  const name = route?.routeName;
  const screen = name === 'StockDetails' ? stockTitle(route?.params) : name && screenTitles[name];
  return screen ? `${screen} · ${APP_NAME}` : APP_NAME;
}
