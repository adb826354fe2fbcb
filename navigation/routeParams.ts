import type { ScreenName } from './screenTable';

/** Tickers come as numbers from the server and as text from links and tags. */
export type StockId = string | number;

/** The stock a stock page opens with: its ticker, and its code and name where the opener has them. */
export interface PageStock {
  id: StockId;
  code?: string;
  name?: string;
}

/** The stock page's tabs. */
export type StockTab = 'basic' | 'discussion';

/**
 * The advanced search's conditions as plain data: tag keys, sector ids ("industries" of the
 * form), industry ids ("categories") and market value classes by name.
 */
export interface SearchConditions {
  tags: string[];
  industries: number[];
  categories: number[];
  cap: string[];
}

/** The settings screen's sub-screens go back from it by its key. */
type FromSetting = { id?: string } | undefined;

/** The parameters of every route by its name; `undefined`: the route takes none. */
export interface RouteParams {
  // Navigators: navigating to one opens its first screen (or the one it shows).
  ContentStack: undefined;
  PreStack: undefined;
  MainStack: undefined;
  Main: undefined;
  Discover: undefined;
  Profile: undefined;
  SearchStack: undefined;
  // Screens.
  Welcome: undefined;
  Login: undefined;
  /** "FB": reached from the sign-in with a name, not from the login screen. */
  Preference: { source?: 'FB' } | undefined;
  StockOption: undefined;
  Notification: undefined;
  PhoneLogin: undefined;
  EditInfo: undefined;
  Featured: undefined;
  Fluctuated: undefined;
  Stocks: undefined;
  News: undefined;
  Discuss: undefined;
  Account: undefined;
  Setting: undefined;
  StockPreference: FromSetting;
  Policy: FromSetting;
  Contact: FromSetting;
  StockDetails: { stock: PageStock; tab?: StockTab };
  /** Links and notifications give the id as text, lists as the server's number. */
  DiscussionDetail: { id: number | string };
  AdvSearch: undefined;
  SearchCriteria: undefined;
  SearchIndustry: undefined;
  SearchCategory: undefined;
  SearchResult: { conditions: SearchConditions };
  /** `route`: the screen it was opened from; `stock`: the stock to tag (null: none). */
  NewPost: { route?: string; stock?: { id: StockId; name?: string } | null };
  StockTag: undefined;
}

export type RouteName = keyof RouteParams;

/** The arguments after a route's name: its parameters, which may be left out where optional. */
export type ParamArgs<K extends RouteName> = undefined extends RouteParams[K]
  ? [params?: RouteParams[K]]
  : [params: RouteParams[K]];

/** The routes that open without parameters. */
export type PlainRouteName = {
  [K in RouteName]: undefined extends RouteParams[K] ? K : never;
}[RouteName];

/** Opens a route with its parameters. */
export interface Navigate {
  <K extends RouteName>(name: K, ...params: ParamArgs<K>): void;
}

type NavigatorName =
  'ContentStack' | 'PreStack' | 'MainStack' | 'Main' | 'Discover' | 'Profile' | 'SearchStack';
type Unmatched = Exclude<ScreenName, RouteName> | Exclude<RouteName, ScreenName | NavigatorName>;

/** A screen of the table without parameters here, or a name here that is no route, fails here. */
export const routeNamesMatch: [Unmatched] extends [never] ? true : Unmatched = true;
