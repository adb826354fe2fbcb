import type { Trend } from '@/state/format';
import type { Ticker } from '@/state/json';

export type { Ticker } from '@/state/json';
export type { Trend } from '@/state/format';

/** Label → score, in the server's order: what the radar charts draw. */
export type ScoreGraph = Record<string, number>;

/** A stock as the track requests need it: only the ticker is read. */
export interface StockRef {
  id: Ticker;
}

export interface FeaturedStockItem {
  id: Ticker;
  code: string;
  name: string;
  price: string | number;
  tracked: boolean;
  /** The server's tracking date, or milliseconds since the epoch once tracked in this run. */
  date: string | number | null;
  trend: Trend | '';
  percentage: string;
  summary: string;
  latest_news: string;
  latest_discuss: string;
  graph: ScoreGraph;
  share: string;
}

export interface FluctuatedStockItem {
  id: Ticker;
  code: string;
  name: string;
  price: string | number;
  trend: Trend | '';
  percentage: string;
  /** Latest headline. */
  news: string;
  /** Tag names. */
  icon: string[];
}

export interface TrackedChange {
  trend: Trend | '';
  percentage: string;
  /** Signed change, the key for sorting. */
  sortPercentage: number;
}

export interface TrackedStockItem {
  id: Ticker;
  code: string;
  name: string;
  price: string | number;
  /** The day tracking began, as the server writes it. */
  date: string | number | null;
  /** Today's change. */
  current: TrackedChange;
  /** Change since tracking began. */
  tracked: TrackedChange;
  /** Number of recent news items. */
  news: number;
  fluctuated: boolean;
  icon: string[];
}

export interface StockListState<Item> {
  isFetching: boolean;
  items: Item[];
  lastUpdated?: number;
}

export type FeaturedStocksState = StockListState<FeaturedStockItem>;
export type FluctuatedStocksState = StockListState<FluctuatedStockItem>;
export type TrackedStocksState = StockListState<TrackedStockItem>;

/** Where a track request comes from; any other text is the onboarding's preset tracking. */
export type TrackKind = 'list' | 'detail' | 'search' | (string & {});
export type TrackOperation = 'start' | 'stop';
