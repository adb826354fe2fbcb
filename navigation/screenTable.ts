import type { NavRoute } from './types';

import { accountTexts, discussionTexts, navTexts } from '@/constants';

/**
 * What the app keeps of a screen beside its component, which the composition root binds to the
 * same name (app/navigation/screens.tsx), so that a screen named here and not there, or there
 * and not here, fails the type check.
 */
export interface ScreenEntry {
  /** The browser tab's title while the screen is in front (the app's name alone without one). */
  title?: string | ((params: NavRoute['params']) => string | undefined);
  /** The event its view reports while it is in front. */
  view?: string;
  /** Drawn at start: its code comes with the first screen's, the others' code after it. */
  atStart?: true;
  /** Back here is left to the system (the Android back key closes the app, the browser leaves). */
  backLeavesApp?: true;
}

// The stock page's title is its stock: name, then code (or the ticker it was opened with).
function stockTitle(params: NavRoute['params']): string | undefined {
  const stock = params?.stock as { name?: unknown; code?: unknown; id?: unknown } | undefined;
  const parts = [stock?.name, stock?.code ?? stock?.id].filter(
    (part) => (typeof part === 'string' && part !== '') || typeof part === 'number',
  );
  return parts.length > 0 ? parts.join(' ') : undefined;
}

/** Every screen of the route tree by its route name. */
export const screenTable = {
  Welcome: { atStart: true },
  Login: { atStart: true, view: 'LoginPage', backLeavesApp: true },
  Preference: { backLeavesApp: true },
  StockOption: {},
  Notification: {},
  PhoneLogin: {},
  EditInfo: {},
  Featured: {
    atStart: true,
    title: navTexts.discover_tab1,
    view: 'Discovery',
    backLeavesApp: true,
  },
  Fluctuated: {
    atStart: true,
    title: navTexts.discover_tab2,
    view: 'Volatility',
    backLeavesApp: true,
  },
  Stocks: { atStart: true, title: navTexts.stock_title, view: 'Track Page', backLeavesApp: true },
  News: { title: navTexts.news_title, view: 'Rt_news', backLeavesApp: true },
  Discuss: { title: navTexts.discuss_title, view: 'View Chat', backLeavesApp: true },
  Account: { title: navTexts.tab_5, backLeavesApp: true },
  // The account tab's inner screens: the title their header shows.
  Setting: { title: accountTexts.setting },
  StockPreference: { title: accountTexts.changeStockPref },
  Policy: { title: accountTexts.policy },
  Contact: { title: accountTexts.contactUs },
  StockDetails: { title: stockTitle },
  DiscussionDetail: { title: discussionTexts.detailTitle, view: 'View Post' },
  AdvSearch: { title: navTexts.adv_search },
  SearchCriteria: { title: navTexts.search_criteria },
  SearchIndustry: { title: navTexts.search_industry },
  SearchCategory: { title: navTexts.search_category },
  SearchResult: { title: navTexts.search_result },
  NewPost: { title: discussionTexts.newPost },
  StockTag: {},
} as const satisfies Record<string, ScreenEntry>;

export type ScreenName = keyof typeof screenTable;

type Entry = (typeof screenTable)[ScreenName];

/** The screens drawn at start; their code is in the first chunk. */
export type StartScreenName = {
  [K in ScreenName]: (typeof screenTable)[K] extends { atStart: true } ? K : never;
}[ScreenName];

/** The screens whose code the browser fetches after the first screen is up. */
export type LaterScreenName = Exclude<ScreenName, StartScreenName>;

/** The screens that report a view, and the event each reports. */
export type ViewedScreen = {
  [K in ScreenName]: (typeof screenTable)[K] extends { view: string } ? K : never;
}[ScreenName];

const names = Object.keys(screenTable) as ScreenName[];
const entry = (name: string): Entry | undefined =>
  Object.hasOwn(screenTable, name) ? screenTable[name as ScreenName] : undefined;

export const laterScreenNames = names.filter(
  (name): name is LaterScreenName => !('atStart' in screenTable[name]),
);

export const screenViews = Object.fromEntries(
  names.flatMap((name) => {
    const e: ScreenEntry = screenTable[name];
    return e.view ? [[name, e.view]] : [];
  }),
) as { [K in ViewedScreen]: (typeof screenTable)[K]['view'] };

/** Whether Back on the screen is left to the system. */
export function backLeavesApp(name: string | undefined): boolean {
  const e: ScreenEntry | undefined = name === undefined ? undefined : entry(name);
  return e?.backLeavesApp === true;
}

/** The title of a screen in front with its parameters, or undefined. */
export function screenTitle(route: NavRoute | undefined): string | undefined {
  const e: ScreenEntry | undefined = route && entry(route.routeName);
  const title = e?.title;
  return typeof title === 'function' ? title(route?.params) : title;
}
