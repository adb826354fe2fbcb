import { detailText } from '@/constants';
import type { PageStock, RouteParams, StockTab } from '@/navigation/routeParams';
import { navigationActions, navReducer } from '@/navigation/router';
import type { NavState } from '@/navigation/types';
import { trackDateText } from '@/screens/shared/flows';
import type { TrackedDetail } from '@/state/stockDetail/types';
import { deepEqual } from '@/utils/deepEqual';

/** The stock a page was opened with, its code and name empty where the opener had none. */
export type ShownStock = Required<PageStock>;

export type PageTab = 1 | 2;

export function pageStockOf(stock: PageStock): ShownStock {
  return { id: stock.id, code: stock.code ?? '', name: stock.name ?? '' };
}

/** The discussion tab when the route asks for it, else the basic tab. */
export function startTab(params: RouteParams['StockDetails']): PageTab {
  return params.tab === 'discussion' ? 2 : 1;
}

/** The route's `tab` parameter for a tab of the page. */
export const tabParam = (tab: PageTab): StockTab => (tab === 2 ? 'discussion' : 'basic');

/** Whether `next` is `prev` with only the tab of the page `routeKey` changed. */
export function onlyTabChanged(prev: NavState, next: NavState, routeKey: string): boolean {
  const sameTab = (state: NavState) =>
    navReducer(state, navigationActions.setParams(routeKey, { tab: tabParam(1) }));
  return prev !== next && deepEqual(sameTab(prev), sameTab(next));
}

interface Loading {
  lastUpdated?: number;
  isFetching: boolean;
}

export interface PageBodyInputs {
  tab: PageTab;
  stock: Loading;
  discussions: Loading & { loading: boolean };
  refreshDiscussion: boolean;
  /** The stock slices hold this page's stock (not one loaded by another page). */
  holdsOwnStock: boolean;
}

/** What the page shows: its tabs, a loading text, nothing, or the discussion reload. */
export type PageBody = 'tabs' | 'loadingStock' | 'blank' | 'loadingDiscussion' | 'noDiscussion';

/** The page's display rules, tried in order. Slices of another stock count as still loading. */
export function pageBody({
  tab,
  stock,
  discussions,
  refreshDiscussion,
  holdsOwnStock,
}: PageBodyInputs): PageBody {
  const loaded = (slice: Loading) => slice.lastUpdated !== undefined && !slice.isFetching;
  if (tab === 1) {
    if (!holdsOwnStock || stock.isFetching) return 'loadingStock';
    return loaded(stock) ? 'tabs' : 'blank';
  }
  if (holdsOwnStock && (refreshDiscussion || loaded(discussions))) return 'tabs';
  if (!holdsOwnStock || discussions.isFetching || discussions.loading) return 'loadingDiscussion';
  return 'noDiscussion';
}

/** The parts of the page that load on their own and can fail while the rest arrives. */
export interface FailedParts {
  chart: boolean;
  icon: boolean;
  news: boolean;
}

type Part = { isFetching: boolean; data?: unknown };

/**
 * Which parts did not arrive: a failed request leaves its part without data, where a part
 * still loading or loaded (even with nothing in it) has some or is fetching.
 */
export function failedParts(stock: { chart: Part; icon: Part; news: Part }): FailedParts {
  const failed = (part: Part) => !part.isFetching && part.data === undefined;
  return { chart: failed(stock.chart), icon: failed(stock.icon), news: failed(stock.news) };
}

export interface TrackLine {
  /** "+1.20% (0.45)", or "-" for a stock that is not tracked. */
  value: string;
  /** Colours the value: up green, anything else red; absent when not tracked. */
  trend?: 'up' | 'down';
  /** "從 2018-03-05 開始"; absent when not tracked. */
  since?: string;
}

/** The change since tracking began, as the key figure block's last line shows it. */
export function trackLine(
  tracked: boolean | undefined,
  detail: TrackedDetail | undefined,
): TrackLine {
  if (!tracked) return { value: '-' };
  const trend = detail?.trend === 'up' ? 'up' : 'down';
  const sign = trend === 'up' ? '+' : '-';
  return {
    value: `${sign}${detail?.percentage ?? ''} (${detail?.value ?? ''})`,
    trend,
    since: `${detailText.from}${trackDateText(detail?.date)}${detailText.begin}`,
  };
}
