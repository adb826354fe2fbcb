import type { TagImageKey } from '@/constants';
import type { ScoreGraph, Ticker, Trend } from '@/state/stocks/types';

/** One score of the radar with its explanation. */
export interface ScoreDetail {
  id: number;
  name: string;
  score: number;
  /** "good" above 5. */
  trend: 'good' | 'bad';
  content: string;
}

/** One key figure: label from the catalogue, value as the server sends it. */
export interface KeyFigure {
  id: number;
  name: string;
  value: string | number;
}

/** Change since tracking began; empty when the stock is not tracked. */
export interface TrackedDetail {
  /** Server date text, or milliseconds once tracked from the stock page. */
  date?: string | number | null;
  trend?: Trend | '' | null;
  percentage?: string | null;
  /** Absolute price change, two decimals. */
  value?: string | null;
}

export interface StockInfo {
  id: Ticker;
  code: string;
  name: string;
  price: string | number;
  trend: Trend | '';
  percentage: string;
  fluctuated: boolean;
  /** In Shanghai Connect. */
  sh_hk: boolean;
  /** In Shenzhen Connect. */
  sz_hk: boolean;
  share: string;
  graph: ScoreGraph;
  graph_details: ScoreDetail[];
  icon: string[];
  stat: KeyFigure[];
  tracked: boolean;
  tracked_detail: TrackedDetail;
}

/** A tag of the open stock as its legend lists it, with the server's description. */
export interface StockIconItem {
  id: string;
  name: string;
  img: TagImageKey;
  key: string;
  desc: string;
}

export interface StockNewsItem {
  id: number;
  /** The empty text when the item has no link. */
  url: string;
  date: string;
  /** News type, one of the names of `newsIcon`. */
  types: string;
  title: string;
}

export interface Candle {
  date: string;
  open: number;
  close: number;
  high: number;
  low: number;
  volume: number;
}

export type ChartDuration = 'week' | 'month' | 'year';

export interface StockChart {
  duration: ChartDuration;
  data: Candle[];
  /** The news of each candle's day, aligned with `data`. */
  news: StockNewsItem[][];
}

export interface StockDetailState {
  /** The page as a whole is loading. */
  isFetching: boolean;
  info: { isFetching: boolean; data?: Partial<StockInfo> };
  chart: { isFetching: boolean; data?: StockChart[] };
  news: { isFetching: boolean; page?: number; data?: StockNewsItem[] };
  icon: { isFetching: boolean; data?: StockIconItem[] };
  lastUpdated?: number;
}
