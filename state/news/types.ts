/** A stock that a news item concerns. */
export interface NewsStock {
  /** The ticker: the code read as a whole number. */
  id: number;
  code: string;
  name: string;
}

/** One entry of the market news feed. */
export interface NewsItem {
  /** Position in the feed, counted from 1 across pages. */
  id: number;
  url: string;
  date: string;
  origin: string;
  title: string;
  stocks: NewsStock[];
}

export interface NewsListState {
  isFetching: boolean;
  loading: boolean;
  /** Pages received since the list was cleared; the next page to ask for is `page` + 1. */
  page: number;
  items: NewsItem[];
}
