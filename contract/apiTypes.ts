/**
 * Request bodies and replies of the service's server: the REST API (under the API base), the phone
 * sign-in service (under the phone-login base) and the Graph API `me` call. The demo server builds
 * its replies with these types; the app's mappers read them, but must still narrow what arrives.
 */

/** A ticker as a whole number: 700 for 騰訊控股. Requests may send it as its decimal text. */
export type Ticker = number;

/** A calendar date "YYYY-MM-DD". */
export type DateText = string;

// ---------------------------------------------------------------- shared pieces

/** Prices of one stock now. `updownpc` is the size of the day's change in percent, unsigned. */
export interface RealtimePrice {
  /** Five-digit stock code with leading zeros, "00700". */
  code: string;
  name: string;
  price: number;
  /** Signed change of the day in dollars; its sign gives the trend. */
  updown: number;
  /** Change of the day in percent, without sign. */
  updownpc: number;
}

/** The eight scores (0 to 10) of a stock, position by position. */
export interface OctGraph {
  /** Short labels, "估值". */
  description: string[];
  result: number[];
  /** One explanation per label. */
  long_description: string[];
}

/** A stock's tag key, one of the `key`s of the tag legend ("cheap", "highrisk", ...). */
export type TagKey = string;

/** One of the eight news types of the news-icon table. */
export type NewsType =
  'ann' | 'broker' | 'buy_back' | 'dividend' | 'exdate' | 'news' | 'ranking_bad' | 'ranking_good';

/** {`count`, `next`, `results`}: `next` is the absolute URL of the following page, or null. */
export interface PagedReply<T> {
  count: number;
  next: string | null;
  previous: string | null;
  results: T[];
}

/** Error replies: a short reason, never a stack trace. */
export interface ErrorReply {
  error: string;
  detail?: string;
}

// ---------------------------------------------------------------- "app_version"

export interface AppVersionReply {
  version: string;
  /** Oldest app version the server still serves. */
  minimum_version: string;
  /** Where to get the current app. */
  url: string;
}

// ---------------------------------------------------------------- account

/** The user record of "user_tracking/"; the app reads `uid`, `name` and `email`. */
export interface UserRecord {
  uid: number;
  name: string;
  email: string;
  /** "+85291234567" for phone users, the empty text otherwise. */
  phone: string;
  login_type: 'facebook' | 'phone' | 'test';
  /** Stored investor type, 0 when none. */
  types: number;
  /** Number of stocks tracked. */
  tracking: number;
}

export type UserReply = UserRecord;

/** PUT "user_tracking/": a member left out keeps its value. */
export interface UserUpdateRequest {
  name?: string;
}

/** Investor type number: 0 (none) or 1 to 4. */
export type InvestorType = 0 | 1 | 2 | 3 | 4;

/** POST "stock_type/"; the app may send the number as text ("3"). */
export interface StockTypeRequest {
  types: InvestorType | `${InvestorType}`;
}

export interface StockTypeReply {
  data: { types: InvestorType };
}

// ---------------------------------------------------------------- stock lists and tracking

/** One record of "chosen_stock/". */
export interface FeaturedStockRecord {
  ticker: Ticker;
  code: string;
  name: string;
  price: number;
  updown: number;
  updownpc: number;
  tracked: boolean;
  /** Day tracking began, null when not tracked. */
  tracked_date: DateText | null;
  remark: string;
  news_title: string;
  chat_title: string;
  octgraph: OctGraph;
  link_share: string;
}

/** One record of "focus_stock/". */
export interface FluctuatedStockRecord {
  ticker: Ticker;
  code: string;
  name: string;
  price: number;
  updown: number;
  updownpc: number;
  news_title: string;
  tags: TagKey[];
}

/** One record of the watch list "stock_track/". */
export interface TrackedStockRecord {
  ticker: Ticker;
  code: string;
  name: string;
  realtime_price: number;
  /** Day tracking began. */
  date: DateText;
  /** Price when tracking began. */
  tracked_price: number;
  updown: number;
  updownpc: number;
  /** Signed change since tracking began, in dollars. */
  pricediff: number;
  /** Signed change since tracking began, in percent. */
  pricediffpc: number;
  /** Number of recent news items. */
  news: number;
  fluctuated: boolean;
  tags: TagKey[];
}

export interface StockListReply<T> {
  data: T[];
}

export type FeaturedStockReply = StockListReply<FeaturedStockRecord>;
export type FluctuatedStockReply = StockListReply<FluctuatedStockRecord>;
export type TrackedStockReply = StockListReply<TrackedStockRecord>;

/** POST "stock_track/". */
export interface TrackRequest {
  ticker: Ticker | string;
}

/** Reply to POST "stock_track/" and DELETE "stock_track/" + ticker + "/". */
export interface TrackReply {
  data: { ticker: Ticker; tracked: boolean; date: DateText | null };
}

// ---------------------------------------------------------------- stock page

/** The ten key figures and the flags of a stock, display values as the server writes them. */
export interface MarketData {
  fluctuated: boolean;
  shanghai_connect: boolean;
  shenzhen_connect: boolean;
  /** Market value, "3.52萬億". */
  cap: string;
  /** 52-week low and high, "260.20 - 420.00". */
  year_range: string;
  /** Shares per board lot. */
  each_hand: number;
  per_share_profit: string;
  pe: string;
  /** Today's low and high. */
  price_range: string;
  yield_pc: string;
  volume: string;
  turnover: string;
  /** Sector name. */
  category: string;
}

export interface TrackedData {
  date: DateText;
  pricediff: number;
  pricediffpc: number;
}

/** `data` of "stock_page/". */
export interface StockPageRecord {
  ticker: Ticker;
  realtime_price: RealtimePrice;
  market_data: MarketData;
  link_share: string;
  octgraph: OctGraph;
  tags: TagKey[];
  tracked: boolean;
  /** Present only while the user tracks the stock. */
  tracked_data?: TrackedData;
  /** Sector id (1 to 10) and detailed industry id (1 to 144) of the catalogue. */
  sector: number;
  industry: number;
}

export interface StockPageReply {
  data: StockPageRecord;
}

export interface StockTagDescription {
  tag: TagKey;
  description: string;
}

export interface StockPageTagsReply {
  data: { ticker: Ticker; tags: StockTagDescription[] };
}

/** A news entry of a stock. */
export interface StockNewsEntry {
  /** Absent when the item has no page of its own. */
  url?: string;
  date: DateText;
  types: NewsType;
  title: string;
}

/** "stock_news/": ten entries per page, pages from 1, newest first. */
export interface StockNewsReply {
  page: number;
  data: StockNewsEntry[];
}

export interface Candle {
  date: DateText;
  open: number;
  close: number;
  high: number;
  low: number;
  volume: number;
}

/** The news of one candle's period, aligned with `chart_data` by position. */
export interface ChartNewsDay {
  date: DateText;
  news: StockNewsEntry[];
}

export interface ChartSeries {
  chart_data: Candle[];
  news_array: ChartNewsDay[];
}

/** "stock_chart/": week and month in daily candles, year in weekly candles. */
export interface StockChartReply {
  data: { ticker: Ticker; week: ChartSeries; month: ChartSeries; year: ChartSeries };
}

// ---------------------------------------------------------------- search

/** One result of "stock_search/". */
export interface SearchStockRecord {
  ticker: Ticker;
  realtime_price: RealtimePrice;
  tracked: boolean;
  tracked_date: DateText | null;
  news_number: number;
  fluctuated: boolean;
  tags: TagKey[];
}

/**
 * Query of "stock_search/": `search` (ticker or part of a name), `tags` (keys, any of them),
 * `industry` and `sector` (sector ids 1 to 10), `cap` ("large", "small" or their ids 1, 2), each a
 * comma list; `offset` and `limit` page the results.
 */
export type SearchStockReply = PagedReply<SearchStockRecord>;

/** Market value classes of the search. */
export type CapClass = 'large' | 'small';

// ---------------------------------------------------------------- discussion

/** A stock tagged in a post, with its change of the day (signed percent). */
export interface DiscussionStock {
  ticker: Ticker;
  code: string;
  name: string;
  pricediffpc: number;
}

export interface DiscussionImages {
  /** Absolute URLs of JPEG photos. */
  photos: string[];
}

/** A post or a reply. */
export interface DiscussionRecord {
  id: number;
  anonymous: boolean;
  /** Author's display name; "匿名" for anonymous posts. */
  user: string;
  /** Written by the signed-in user. */
  selfpost: boolean;
  /** Plain text with stock tags "$700-騰訊控股$". */
  comment: string;
  /** "YYYY-MM-DD HH:mm", Hong Kong time. */
  time: string;
  reply_number: number;
  /** Liked by the signed-in user. */
  like: boolean;
  like_number: number;
  stock: DiscussionStock[];
  image: DiscussionImages;
  /** The discussion replied to; 0 for a post. */
  reply_to: number;
}

export type DiscussionReplyRecord = DiscussionRecord;

/** "discussion/" + id + "/": the post with its replies, oldest reply first. */
export interface DiscussionDetailReply extends DiscussionRecord {
  reply: DiscussionReplyRecord[];
}

/** "discussion/" list pages, newest first; a signed-out reader gets the first page only. */
export type DiscussionReply = PagedReply<DiscussionRecord>;

/** POST "discussion/". */
export interface PostDiscussionRequest {
  comment: string;
  anonymous: boolean;
  /** The discussion replied to; 0 for a new post. */
  reply_to: number;
  /** JPEG photos in base64 (a "data:image/jpeg;base64," prefix is allowed). */
  chatimages?: string[];
}

/** Status 201: the new post or reply. */
export type PostDiscussionReply = DiscussionRecord;

/** POST "chat_feedback/": switches the like on or off. */
export interface FeedbackRequest {
  comment: number | string;
  flag: 'like';
}

export interface FeedbackReply {
  /** The id liked or unliked. */
  comment: number;
  liked: boolean;
  like_number: number;
}

/** DELETE "discussion/" + id + "/". */
export interface DeleteDiscussionReply {
  data: { id: number };
}

// ---------------------------------------------------------------- news feed

export interface NewsStockRef {
  code: string;
  name: string;
}

export interface NewsFeedEntry {
  url?: string;
  /** "YYYY-MM-DD HH:mm". */
  date: string;
  origin: string;
  title: string;
  stock: NewsStockRef[];
}

/** "realtime_news/?page=" from 0: ten entries per page, newest first; past the end `data` is empty. */
export interface NewsFeedReply {
  page: number;
  data: NewsFeedEntry[];
}

// ---------------------------------------------------------------- phone sign-in

/** POST "/generate/": "+852" and eight digits, or "+86" and eleven. */
export interface PhoneGenerateRequest {
  phone_number: string;
}

export interface PhoneGenerateReply {
  pk: number;
  /** Seconds until the code expires. */
  expires_in: number;
}

/** POST "/validate/". */
export interface PhoneValidateRequest {
  otp: string;
  pk: number | string;
}

export interface PhoneValidateReply {
  token: string;
}

// ---------------------------------------------------------------- Graph API stand-in

/** GET "me?fields=id,name,email,age_range,gender,location&access_token=". */
export interface GraphMeReply {
  id: string;
  name?: string;
  email?: string;
  age_range?: { min: number; max?: number };
  gender?: string;
  location?: { id: string; name: string };
}

/** POST "dev_login" on the Graph base: a development Facebook sign-in. */
export interface GraphDevLoginRequest {
  name?: string;
}

export interface GraphDevLoginReply {
  access_token: string;
  /** Seconds the token stays valid. */
  expires_in: number;
  user_id: string;
}

// ---------------------------------------------------------------- test-only endpoints

export interface TestOtpReply {
  code: string;
}

export interface TestLoginRequest {
  name?: string;
}

export interface TestLoginReply {
  token: string;
  user: UserRecord;
}
