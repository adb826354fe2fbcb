import type { Navigate, SearchConditions, StockTab } from './routeParams';
import { activeRoute } from './router';
import type { NavState } from './types';

type Params = Record<string, unknown>;

export type { SearchConditions };

/** What an address opens once the start has routed on. */
export type AddressTarget =
  /** A stock page (its information is loaded first), on its discussion tab or with the composer. */
  | { kind: 'ticker'; id: string; tab: 1 | 2; post: boolean }
  | { kind: 'read'; id: string }
  /** The advanced search's results: the search is sent again with the conditions. */
  | { kind: 'results'; conditions: SearchConditions }
  /** Screens that need nothing but their place: navigated to one after the other. */
  | { kind: 'screens'; routes: AddressScreen[] };

/** The screens an address opens by their names alone (the ones before the last lead to it). */
export type AddressScreen =
  | 'Fluctuated'
  | 'Stocks'
  | 'News'
  | 'Discuss'
  | 'NewPost'
  | 'Account'
  | 'Setting'
  | 'StockPreference'
  | 'Policy'
  | 'Contact'
  | 'AdvSearch'
  | 'SearchCriteria'
  | 'SearchIndustry'
  | 'SearchCategory';

/** Screens whose address names only where they are; the last route is the screen. */
const screenAddresses: readonly (readonly [string, readonly AddressScreen[]])[] = [
  ['fluctuated', ['Fluctuated']],
  ['stocks', ['Stocks']],
  ['news', ['News']],
  ['discuss', ['Discuss']],
  ['discuss/post', ['Discuss', 'NewPost']],
  ['account', ['Account']],
  ['account/settings', ['Setting']],
  ['account/settings/stock-preference', ['Setting', 'StockPreference']],
  ['account/settings/policy', ['Setting', 'Policy']],
  ['account/settings/contact', ['Setting', 'Contact']],
  ['search', ['AdvSearch']],
  ['search/criteria', ['AdvSearch', 'SearchCriteria']],
  ['search/industries', ['AdvSearch', 'SearchIndustry']],
  ['search/categories', ['AdvSearch', 'SearchCategory']],
];

const pathOfScreen = new Map<string, string>(
  screenAddresses.map(([path, routes]) => [routes.at(-1)!, path]),
);
const routesOfPath = new Map(screenAddresses.map(([path, routes]) => [path, routes]));

const STOCK_TAB_DISCUSS = 'discuss';
const STOCK_POST = 'post';
const RESULTS = 'search/results';

/** Tickers and discussion ids are numbers; anything else in their place opens nothing. */
const ID = /^\d{1,12}$/;

function isIdPart(id: unknown): id is string | number {
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
}

const idPart = (id: string | number) => encodeURIComponent(String(id));

function stockIdOf(params: Params | undefined): string | number | undefined {
  const id = (params?.stock as { id?: unknown } | null | undefined)?.id;
  return isIdPart(id) ? id : undefined;
}

const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : [];
const idList = (value: unknown): number[] =>
  Array.isArray(value)
    ? value.filter((v): v is number => typeof v === 'number' && Number.isInteger(v) && v > 0)
    : [];

/** The conditions kept in a route's parameters, whatever shape they came in. */
export function conditionsOf(value: unknown): SearchConditions {
  const record = (typeof value === 'object' && value !== null ? value : {}) as Params;
  return {
    tags: textList(record.tags),
    industries: idList(record.industries),
    categories: idList(record.categories),
    cap: textList(record.cap),
  };
}

/** The query of the conditions, each list only when it holds something, in a fixed order. */
export function conditionsQuery(conditions: SearchConditions): string {
  return (['tags', 'industries', 'categories', 'cap'] as const)
    .filter((name) => conditions[name].length > 0)
    .map((name) => `${name}=${conditions[name].map((v) => encodeURIComponent(v)).join(',')}`)
    .join('&');
}

function conditionsFromQuery(query: string): SearchConditions {
  const values = new Map<string, string[]>();
  for (const part of query.split('&')) {
    const eq = part.indexOf('=');
    if (eq <= 0) continue;
    let decoded: string[];
    try {
      decoded = part
        .slice(eq + 1)
        .split(',')
        .map((v) => decodeURIComponent(v));
    } catch {
      continue;
    }
    values.set(part.slice(0, eq), decoded);
  }
  const ids = (name: string) => (values.get(name) ?? []).filter((v) => ID.test(v)).map(Number);
  return conditionsOf({
    tags: values.get('tags'),
    industries: ids('industries'),
    categories: ids('categories'),
    cap: values.get('cap'),
  });
}

/** The state with the route on top of the root stack closed. */
function underTopModal(state: NavState): NavState {
  return { ...state, index: state.index - 1, routes: state.routes.slice(0, -1) };
}

/**
 * The address of the screen in front, as a path after the app's base ("stocks", "ticker/700",
 * "search/results?tags=…"), or null for the screens at the app's root address: the Discover
 * tab and the start screens, where a start routes by itself.
 */
export function webPathFor(state: NavState): string | null {
  const route = activeRoute(state);
  if (!route) return null;
  switch (route.routeName) {
    case 'StockDetails': {
      const id = stockIdOf(route.params);
      if (id === undefined) return null;
      const onDiscussion = route.params?.tab === ('discussion' satisfies StockTab);
      return `ticker/${idPart(id)}${onDiscussion ? `/${STOCK_TAB_DISCUSS}` : ''}`;
    }
    case 'DiscussionDetail':
      return isIdPart(route.params?.id) ? `read/${idPart(route.params.id)}` : null;
    case 'SearchResult': {
      const query = conditionsQuery(conditionsOf(route.params?.conditions));
      return query ? `${RESULTS}?${query}` : RESULTS;
    }
    case 'NewPost': {
      const id = stockIdOf(route.params);
      return id === undefined ? 'discuss/post' : `ticker/${idPart(id)}/${STOCK_POST}`;
    }
    case 'StockTag':
      // A picker over a composer: a reload opens the composer it belongs to.
      return state.index > 0 ? webPathFor(underTopModal(state)) : null;
    default:
      return pathOfScreen.get(route.routeName) ?? null;
  }
}

/**
 * What a link or page address opens: "<scheme>://" (any scheme, or none) followed by one of the
 * paths `webPathFor` gives; one trailing "/" is allowed. Anything else opens nothing.
 */
export function addressTarget(url: string | null | undefined): AddressTarget | null {
  if (typeof url !== 'string' || url === '') return null;
  const schemeEnd = url.lastIndexOf('://');
  const rest = schemeEnd < 0 ? url : url.slice(schemeEnd + 3);
  const queryAt = rest.indexOf('?');
  let path = queryAt < 0 ? rest : rest.slice(0, queryAt);
  const query = queryAt < 0 ? '' : rest.slice(queryAt + 1);
  if (path.endsWith('/')) path = path.slice(0, -1);
  if (path.startsWith('/')) path = path.slice(1);
  const parts = path.split('/');
  if (parts[0] === 'ticker' && ID.test(parts[1] ?? '') && parts.length <= 3) {
    const extra = parts[2];
    if (extra === undefined) return { kind: 'ticker', id: parts[1], tab: 1, post: false };
    if (extra === STOCK_TAB_DISCUSS) return { kind: 'ticker', id: parts[1], tab: 2, post: false };
    if (extra === STOCK_POST) return { kind: 'ticker', id: parts[1], tab: 2, post: true };
    return null;
  }
  if (parts[0] === 'read' && parts.length === 2 && ID.test(parts[1])) {
    return { kind: 'read', id: parts[1] };
  }
  if (path === RESULTS) return { kind: 'results', conditions: conditionsFromQuery(query) };
  const routes = routesOfPath.get(path);
  return routes ? { kind: 'screens', routes: [...routes] } : null;
}

/** Opens one screen of an address as the screen that leads to it would. */
function openScreen(name: AddressScreen, navigate: Navigate, state: NavState | undefined): void {
  switch (name) {
    case 'StockPreference':
    case 'Policy':
    case 'Contact': {
      // The setting screen's sub-screens go back from it by its key.
      const setting = activeRoute(state);
      navigate(name, setting?.routeName === 'Setting' ? { id: setting.key } : undefined);
      return;
    }
    case 'NewPost':
      // The board's composer: no stock to tag, as the board opens it.
      navigate(name, { stock: null });
      return;
    default:
      navigate(name);
  }
}

/**
 * Opens the screens of a 'screens' address one after the other, each as the screen that leads
 * to it would, so that Back from the last walks the way a user came.
 */
export function openScreens(
  routes: readonly AddressScreen[],
  navigate: Navigate,
  getState: () => NavState | undefined,
): void {
  for (const name of routes) openScreen(name, navigate, getState());
}
