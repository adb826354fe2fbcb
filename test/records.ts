/*
 * Returns complete sample records for stocks, discussions, replies and news, from which a test
 * changes just the fields it cares about. Every call builds new objects, nested ones included, so
 * altering a default in one test does not reach another. Overrides are spread last and shallowly:
 * a nested object passed in replaces the default one whole, and a key passed as undefined erases
 * its default. Discussion and reply text goes through the app's own commentHtml first.
 */
import { commentHtml } from '@/state/discussion/commentHtml';
import type { DiscussionDetail, ReplyItem } from '@/state/discussion/types';
import type { NewsItem } from '@/state/news/types';
import type { SearchStockItem } from '@/state/search/types';
import type {
  FeaturedStockItem,
  FluctuatedStockItem,
  TrackedStockItem,
} from '@/state/stocks/types';

/** Display records as the mappers shape them, for the component tests. */
export function trackedRecord(over: Partial<TrackedStockItem> = {}): TrackedStockItem {
  // The shown percentage carries no sign; trend and sortPercentage do. A fall of "12.30%" is thus
  // 'down' with -12.3, and a test that overrides one of the three should keep the others in step.
  // Passing `current` means giving all its fields.
  return {
    id: 700,
    code: '00700',
    name: '騰訊控股',
    price: '380.20',
    date: '2018-03-05',
    current: { trend: 'up', percentage: '1.50%', sortPercentage: 1.5 },
    tracked: { trend: 'down', percentage: '12.30%', sortPercentage: -12.3 },
    news: 0,
    fluctuated: false,
    icon: [],
    ...over,
  };
}

export function fluctuatedRecord(over: Partial<FluctuatedStockItem> = {}): FluctuatedStockItem {
  return {
    id: 5,
    code: '00005',
    name: '滙豐控股',
    price: '61.35',
    trend: 'down',
    percentage: '2.10%',
    news: '滙豐公布業績',
    icon: ['估值平'],
    ...over,
  };
}

export function featuredRecord(over: Partial<FeaturedStockItem> = {}): FeaturedStockItem {
  // Untracked by default, with a null date; a test for a tracked card should set both.
  return {
    id: 700,
    code: '00700',
    name: '騰訊控股',
    price: '380.20',
    tracked: false,
    date: null,
    trend: 'up',
    percentage: '1.50%',
    summary: '遊戲收入穩定',
    latest_news: '騰訊公布季績',
    latest_discuss: '$00700-騰訊控股$ 值得留意',
    graph: { 估值: 6, 增長: 4 },
    share: 'https://example.test/stock/700',
    ...over,
  };
}

export function searchRecord(over: Partial<SearchStockItem> = {}): SearchStockItem {
  return {
    id: 700,
    code: '00700',
    name: '騰訊控股',
    tracked: false,
    date: null,
    news: 0,
    fluctuated: false,
    icon: [],
    ...over,
  };
}

/** A discussion as the mappers shape it; `text` is the author's text, made into its HTML. */
export function discussionRecord(
  over: Partial<DiscussionDetail> = {},
  text = '為何$700-騰訊控股$今日異動？',
): DiscussionDetail {
  // An `over.comment` wins over `text` and is used as given, without conversion. reply_number is a
  // plain 3 and is not counted from `replies`, which starts empty.
  return {
    id: 42,
    anonymous: false,
    user: '陳大文',
    self: false,
    comment: commentHtml(text),
    time: '2小時前',
    reply_number: 3,
    like: { liked: false, number: 5 },
    stock: [{ code: '00700', name: '騰訊控股', trend: 'up', percentage: '1.50%' }],
    images: [],
    replies: [],
    ...over,
  };
}

export function replyRecord(over: Partial<ReplyItem> = {}, text = '同意'): ReplyItem {
  // The id differs from the default discussion's 42, so the two can sit in one state without
  // clashing. Several replies together need ids of their own.
  return {
    id: 43,
    anonymous: false,
    user: '李小明',
    self: false,
    comment: commentHtml(text),
    time: '1小時前',
    reply_number: 0,
    like: { liked: false, number: 1 },
    images: [],
    ...over,
  };
}

export function newsRecord(over: Partial<NewsItem> = {}): NewsItem {
  // Names the same stock, 700, as the default tracked, featured and search records, so these can
  // be combined in one test.
  return {
    id: 1,
    url: 'https://news.example.test/1',
    date: '2018-03-05',
    origin: '經濟日報',
    title: '騰訊季績勝預期',
    stocks: [{ id: 700, code: '00700', name: '騰訊控股' }],
    ...over,
  };
}
