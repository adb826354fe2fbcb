import type { Industry, TagIconEntry } from '@/constants';
import { type PagedList } from '@/state/pagedList';
import type { Ticker } from '@/state/stocks/types';

/** A stock search result. */
export interface SearchStockItem {
  id: Ticker;
  code: string;
  name: string;
  tracked: boolean;
  /** The server's tracking date, or milliseconds since the epoch once tracked in this run. */
  date: string | number | null;
  /** Number of recent news items (a badge). */
  news: number;
  /** Moved unusually (a mark). */
  fluctuated: boolean;
  /** Tag names. */
  icon: string[];
}

/** A result of the search for a stock to tag in a post. */
export interface SearchTagItem {
  id: Ticker;
  code: string;
  name: string;
}

export type SearchResultState<Item> = PagedList<Item>;

export type SearchStocksState = SearchResultState<SearchStockItem>;
export type SearchStockTagsState = SearchResultState<SearchTagItem>;

export type Checked<T> = T & { checked: boolean };

/** A market value class of the advanced search; the server knows it by `name`. */
export interface SizeClass {
  id: number;
  name: 'large' | 'small';
}

/** The advanced search's choices: a row is chosen by being in its list. */
export interface SearchCriteria {
  input: string;
  criteria: Checked<TagIconEntry>[];
  categories: Checked<Industry>[];
  industries: Checked<Industry>[];
  price: Checked<SizeClass>[];
}

export interface StockTagState {
  /** The stock chosen to be tagged in a post, or the empty record. */
  item: SearchTagItem | Record<string, never>;
}

/** Which list a search field stores. */
export type SearchField = 'input' | 'price' | 'criteria' | 'category' | 'industry';
