/* eslint-disable @typescript-eslint/no-redeclare -- each schema and its derived type share one name */
/**
 * Every request body and reply of the service's server, once: the REST API (under the API base),
 * the phone sign-in service (under the phone-login base), the Graph API `me` call and the demo
 * server's test endpoints. Each is a JSON schema with its TypeScript type of the same name, so a
 * field renamed here changes the server's replies and the app's reading of them together.
 */

import { Type, type Static, type TSchema, type TUnsafe } from '@sinclair/typebox';

import {
  capClasses,
  industryCount,
  investorTypes,
  newsTypes,
  sectorIds,
  tagKeys,
} from './reference';

/** Replies name every field of their type and no other. */
const exact = { additionalProperties: false } as const;

const literals = <T extends readonly (string | number)[]>(values: T) =>
  Type.Union(values.map((value) => Type.Literal(value))) as TSchema;

const nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);

const whole = (minimum = 0) => Type.Integer({ minimum });

// ---------------------------------------------------------------- shared pieces

/** A ticker as a whole number: 700 for 騰訊控股. Requests may send it as its decimal text. */
export const Ticker = whole();
export type Ticker = Static<typeof Ticker>;

/** A calendar date "YYYY-MM-DD". */
export const DateText = Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2}$' });
export type DateText = Static<typeof DateText>;

/** Prices of one stock now. */
export const RealtimePrice = Type.Object(
  {
    /** Five-digit stock code with leading zeros, "00700". */
    code: Type.String({ pattern: '^\\d{5}$' }),
    name: Type.String(),
    price: Type.Number(),
    /** Signed change of the day in dollars; its sign gives the trend. */
    updown: Type.Number(),
    /** Change of the day in percent, without sign. */
    updownpc: Type.Number({ minimum: 0 }),
  },
  exact,
);
export type RealtimePrice = Static<typeof RealtimePrice>;

/** The eight scores (0 to 10) of a stock, position by position. */
export const OctGraph = Type.Object(
  {
    /** Short labels, "估值". */
    description: Type.Array(Type.String()),
    result: Type.Array(Type.Number({ minimum: 0, maximum: 10 })),
    /** One explanation per label. */
    long_description: Type.Array(Type.String()),
  },
  exact,
);
export type OctGraph = Static<typeof OctGraph>;

/** A stock's tag key, one of `tagKeys`; typed as text so stored keys need no cast. */
export const TagKey = Type.Unsafe<string>(literals(tagKeys));
export type TagKey = Static<typeof TagKey>;

/** One of the news types of `newsTypes`. */
export const NewsType = Type.Unsafe<(typeof newsTypes)[number]>(literals(newsTypes));
export type NewsType = Static<typeof NewsType>;

const paged = <T extends TSchema>(item: T) =>
  Type.Object(
    {
      count: whole(),
      /** The absolute URL of the following page, or null on the last. */
      next: nullable(Type.String()),
      previous: nullable(Type.String()),
      results: Type.Array(item),
    },
    exact,
  );

/** {`count`, `next`, `results`} of any paged list. */
export type PagedReply<T> = Static<ReturnType<typeof paged<TUnsafe<T>>>>;

/** Error replies: a short reason, never a stack trace. */
export const ErrorReply = Type.Object(
  { error: Type.String(), detail: Type.Optional(Type.String()) },
  exact,
);
export type ErrorReply = Static<typeof ErrorReply>;

// ---------------------------------------------------------------- query and path values

/*
 * Query and path values arrive as text and are checked as text, so a client's value reaches
 * the route as it was sent. `refusal` is the reason a refused value is answered with.
 */

/** Any text without a NUL character: neither database keeps one. */
const freeText = (refusal: string) => Type.String({ pattern: '^[^\\u0000]*$', refusal });

/** A ticker as text: 700 or its code with leading zeros, "00700". */
const tickerText = Type.String({
  pattern: '^\\s*\\d{1,5}\\s*$',
  refusal: 'ticker must be a stock number',
});

/** A whole number as text; the empty text stands for the default. */
const countText = (key: string) =>
  Type.Optional(Type.String({ pattern: '^\\d{0,9}$', refusal: `${key} must be a whole number` }));

/** A comma list whose items (blanks around them and empty items allowed) each match `item`. */
const commaList = (item: string, refusal: string) =>
  Type.Optional(Type.String({ pattern: `^\\s*(${item})?\\s*(,\\s*(${item})?\\s*)*$`, refusal }));

/** A word in any mix of cases. */
const anyCase = (word: string) =>
  [...word].map((c) => (/[a-z]/.test(c) ? `[${c}${c.toUpperCase()}]` : c)).join('');

/** `offset` and `limit` of a paged list: the first item and the page size. */
export const PagingQuery = Type.Object({ offset: countText('offset'), limit: countText('limit') });
export type PagingQuery = Static<typeof PagingQuery>;

/** The stock of a stock page's request. */
export const StockQuery = Type.Object({ ticker: tickerText });
export type StockQuery = Static<typeof StockQuery>;

/** "stock_track/" + ticker + "/". */
export const TickerParams = Type.Object({ ticker: tickerText });
export type TickerParams = Static<typeof TickerParams>;

/** "discussion/" + id + "/". */
export const IdParams = Type.Object({
  id: Type.String({ pattern: '^\\d{1,12}$', refusal: 'id must be a number' }),
});
export type IdParams = Static<typeof IdParams>;

// ---------------------------------------------------------------- "app_version"

export const AppVersionReply = Type.Object(
  {
    version: Type.String(),
    /** Oldest app version the server still serves. */
    minimum_version: Type.String(),
    /** Where to get the current app. */
    url: Type.String(),
  },
  exact,
);
export type AppVersionReply = Static<typeof AppVersionReply>;

// ---------------------------------------------------------------- account

/** Investor type number: 0 (none) or 1 to 4. */
export const InvestorType = Type.Unsafe<(typeof investorTypes)[number]>(literals(investorTypes));
export type InvestorType = Static<typeof InvestorType>;

/** The user record of "user_tracking/"; the app reads `uid`, `name` and `email`. */
export const UserRecord = Type.Object(
  {
    uid: whole(1),
    name: Type.String(),
    email: Type.String(),
    /** "+85291234567" for phone users, the empty text otherwise. */
    phone: Type.String(),
    login_type: Type.Union([Type.Literal('facebook'), Type.Literal('phone'), Type.Literal('test')]),
    /** Stored investor type, 0 when none. */
    types: whole(),
    /** Number of stocks tracked. */
    tracking: whole(),
  },
  exact,
);
export type UserRecord = Static<typeof UserRecord>;

export const UserReply = UserRecord;
export type UserReply = UserRecord;

/** PUT "user_tracking/": a member left out keeps its value. */
export const UserUpdateRequest = Type.Object({
  name: Type.Optional(Type.String({ refusal: 'name must be text' })),
});
export type UserUpdateRequest = Static<typeof UserUpdateRequest>;

const investorTypeTexts = investorTypes.map(String) as `${InvestorType}`[];

/** POST "stock_type/"; the app may send the number as text ("3"). */
export const StockTypeRequest = Type.Object({
  types: Type.Unsafe<InvestorType | `${InvestorType}`>(
    Type.Union([InvestorType, literals(investorTypeTexts)], { refusal: 'types must be 0 to 4' }),
  ),
});
export type StockTypeRequest = Static<typeof StockTypeRequest>;

export const StockTypeReply = Type.Object(
  { data: Type.Object({ types: InvestorType }, exact) },
  exact,
);
export type StockTypeReply = Static<typeof StockTypeReply>;

// ---------------------------------------------------------------- stock lists and tracking

/** One record of "chosen_stock/". */
export const FeaturedStockRecord = Type.Object(
  {
    ticker: Ticker,
    code: Type.String(),
    name: Type.String(),
    price: Type.Number(),
    updown: Type.Number(),
    updownpc: Type.Number(),
    tracked: Type.Boolean(),
    /** Day tracking began, null when not tracked. */
    tracked_date: nullable(DateText),
    remark: Type.String(),
    news_title: Type.String(),
    chat_title: Type.String(),
    octgraph: OctGraph,
    link_share: Type.String(),
  },
  exact,
);
export type FeaturedStockRecord = Static<typeof FeaturedStockRecord>;

/** One record of "focus_stock/". */
export const FluctuatedStockRecord = Type.Object(
  {
    ticker: Ticker,
    code: Type.String(),
    name: Type.String(),
    price: Type.Number(),
    updown: Type.Number(),
    updownpc: Type.Number(),
    news_title: Type.String(),
    tags: Type.Array(TagKey),
  },
  exact,
);
export type FluctuatedStockRecord = Static<typeof FluctuatedStockRecord>;

/** One record of the watch list "stock_track/". */
export const TrackedStockRecord = Type.Object(
  {
    ticker: Ticker,
    code: Type.String(),
    name: Type.String(),
    realtime_price: Type.Number(),
    /** Day tracking began. */
    date: DateText,
    /** Price when tracking began. */
    tracked_price: Type.Number(),
    updown: Type.Number(),
    updownpc: Type.Number(),
    /** Signed change since tracking began, in dollars. */
    pricediff: Type.Number(),
    /** Signed change since tracking began, in percent. */
    pricediffpc: Type.Number(),
    /** Number of recent news items. */
    news: whole(),
    fluctuated: Type.Boolean(),
    tags: Type.Array(TagKey),
  },
  exact,
);
export type TrackedStockRecord = Static<typeof TrackedStockRecord>;

const stockList = <T extends TSchema>(item: T) => Type.Object({ data: Type.Array(item) }, exact);

export const FeaturedStockReply = stockList(FeaturedStockRecord);
export type FeaturedStockReply = Static<typeof FeaturedStockReply>;
export const FluctuatedStockReply = stockList(FluctuatedStockRecord);
export type FluctuatedStockReply = Static<typeof FluctuatedStockReply>;
export const TrackedStockReply = stockList(TrackedStockRecord);
export type TrackedStockReply = Static<typeof TrackedStockReply>;

/** POST "stock_track/". */
export const TrackRequest = Type.Object({
  ticker: Type.Union([Type.Integer({ minimum: 0, maximum: 99_999 }), tickerText], {
    refusal: 'ticker must be a stock number',
  }),
});
export type TrackRequest = Static<typeof TrackRequest>;

/** Reply to POST "stock_track/" and DELETE "stock_track/" + ticker + "/". */
export const TrackReply = Type.Object(
  {
    data: Type.Object({ ticker: Ticker, tracked: Type.Boolean(), date: nullable(DateText) }, exact),
  },
  exact,
);
export type TrackReply = Static<typeof TrackReply>;

// ---------------------------------------------------------------- stock page

/** The ten key figures and the flags of a stock, display values as the server writes them. */
export const MarketData = Type.Object(
  {
    fluctuated: Type.Boolean(),
    shanghai_connect: Type.Boolean(),
    shenzhen_connect: Type.Boolean(),
    /** Market value, "3.52萬億". */
    cap: Type.String(),
    /** 52-week low and high, "260.20 - 420.00". */
    year_range: Type.String(),
    /** Shares per board lot. */
    each_hand: whole(),
    per_share_profit: Type.String(),
    pe: Type.String(),
    /** Today's low and high. */
    price_range: Type.String(),
    yield_pc: Type.String(),
    volume: Type.String(),
    turnover: Type.String(),
    /** Sector name. */
    category: Type.String(),
  },
  exact,
);
export type MarketData = Static<typeof MarketData>;

export const TrackedData = Type.Object(
  { date: DateText, pricediff: Type.Number(), pricediffpc: Type.Number() },
  exact,
);
export type TrackedData = Static<typeof TrackedData>;

/** `data` of "stock_page/". */
export const StockPageRecord = Type.Object(
  {
    ticker: Ticker,
    realtime_price: RealtimePrice,
    market_data: MarketData,
    link_share: Type.String(),
    octgraph: OctGraph,
    tags: Type.Array(TagKey),
    tracked: Type.Boolean(),
    /** Present only while the user tracks the stock. */
    tracked_data: Type.Optional(TrackedData),
    /** Sector id (`sectorIds`) and detailed industry id (1 to `industryCount`). */
    sector: Type.Unsafe<number>(literals(sectorIds)),
    industry: Type.Integer({ minimum: 1, maximum: industryCount }),
  },
  exact,
);
export type StockPageRecord = Static<typeof StockPageRecord>;

export const StockPageReply = Type.Object({ data: StockPageRecord }, exact);
export type StockPageReply = Static<typeof StockPageReply>;

export const StockTagDescription = Type.Object({ tag: TagKey, description: Type.String() }, exact);
export type StockTagDescription = Static<typeof StockTagDescription>;

export const StockPageTagsReply = Type.Object(
  { data: Type.Object({ ticker: Ticker, tags: Type.Array(StockTagDescription) }, exact) },
  exact,
);
export type StockPageTagsReply = Static<typeof StockPageTagsReply>;

/** A news entry of a stock. */
export const StockNewsEntry = Type.Object(
  {
    /** Absent when the item has no page of its own. */
    url: Type.Optional(Type.String()),
    date: DateText,
    types: NewsType,
    title: Type.String(),
  },
  exact,
);
export type StockNewsEntry = Static<typeof StockNewsEntry>;

/** "stock_news/": ten entries per page, pages from 1, newest first. */
export const StockNewsReply = Type.Object(
  { page: whole(1), data: Type.Array(StockNewsEntry) },
  exact,
);
export type StockNewsReply = Static<typeof StockNewsReply>;

/** Pages of "stock_news/" count from 1. */
export const StockNewsQuery = Type.Object({ ticker: tickerText, page: countText('page') });
export type StockNewsQuery = Static<typeof StockNewsQuery>;

export const Candle = Type.Object(
  {
    date: DateText,
    open: Type.Number(),
    close: Type.Number(),
    high: Type.Number(),
    low: Type.Number(),
    volume: Type.Number({ minimum: 0 }),
  },
  exact,
);
export type Candle = Static<typeof Candle>;

/** The news of one candle's period, aligned with `chart_data` by position. */
export const ChartNewsDay = Type.Object(
  { date: DateText, news: Type.Array(StockNewsEntry) },
  exact,
);
export type ChartNewsDay = Static<typeof ChartNewsDay>;

export const ChartSeries = Type.Object(
  { chart_data: Type.Array(Candle), news_array: Type.Array(ChartNewsDay) },
  exact,
);
export type ChartSeries = Static<typeof ChartSeries>;

/** "stock_chart/": week and month in daily candles, year in weekly candles. */
export const StockChartReply = Type.Object(
  {
    data: Type.Object(
      { ticker: Ticker, week: ChartSeries, month: ChartSeries, year: ChartSeries },
      exact,
    ),
  },
  exact,
);
export type StockChartReply = Static<typeof StockChartReply>;

// ---------------------------------------------------------------- search

/** One result of "stock_search/". */
export const SearchStockRecord = Type.Object(
  {
    ticker: Ticker,
    realtime_price: RealtimePrice,
    tracked: Type.Boolean(),
    tracked_date: nullable(DateText),
    news_number: whole(),
    fluctuated: Type.Boolean(),
    tags: Type.Array(TagKey),
  },
  exact,
);
export type SearchStockRecord = Static<typeof SearchStockRecord>;

/**
 * Query of "stock_search/": `search` (ticker or part of a name), `tags` (keys, any of them),
 * `industry` and `sector` (sector ids), `cap` (`capClasses` or their ids 1, 2), each a comma
 * list; `offset` and `limit` page the results.
 */
export const SearchQuery = Type.Object({
  search: Type.Optional(freeText('search holds a NUL character')),
  tags: Type.Optional(freeText('tags holds a NUL character')),
  industry: commaList('\\d{1,3}', 'industry must list sector numbers'),
  sector: commaList('\\d{1,3}', 'sector must list sector numbers'),
  cap: commaList([...capClasses.map(anyCase), '1', '2'].join('|'), 'cap must list large or small'),
  offset: countText('offset'),
  limit: countText('limit'),
});
export type SearchQuery = Static<typeof SearchQuery>;

export const SearchStockReply = paged(SearchStockRecord);
export type SearchStockReply = Static<typeof SearchStockReply>;

/** Market value classes of the search. */
export const CapClass = Type.Unsafe<(typeof capClasses)[number]>(literals(capClasses));
export type CapClass = Static<typeof CapClass>;

// ---------------------------------------------------------------- discussion

/** A stock tagged in a post, with its change of the day (signed percent). */
export const DiscussionStock = Type.Object(
  { ticker: Ticker, code: Type.String(), name: Type.String(), pricediffpc: Type.Number() },
  exact,
);
export type DiscussionStock = Static<typeof DiscussionStock>;

export const DiscussionImages = Type.Object(
  {
    /** Absolute URLs of JPEG photos. */
    photos: Type.Array(Type.String()),
  },
  exact,
);
export type DiscussionImages = Static<typeof DiscussionImages>;

const discussionFields = {
  id: whole(1),
  anonymous: Type.Boolean(),
  /** Author's display name; "匿名" for anonymous posts. */
  user: Type.String(),
  /** Written by the signed-in user. */
  selfpost: Type.Boolean(),
  /** Plain text with stock tags "$700-騰訊控股$". */
  comment: Type.String(),
  /** "YYYY-MM-DD HH:mm", Hong Kong time. */
  time: Type.String(),
  reply_number: whole(),
  /** Liked by the signed-in user. */
  like: Type.Boolean(),
  like_number: whole(),
  stock: Type.Array(DiscussionStock),
  image: DiscussionImages,
  /** The discussion replied to; 0 for a post. */
  reply_to: whole(),
};

/** A post or a reply. */
export const DiscussionRecord = Type.Object(discussionFields, exact);
export type DiscussionRecord = Static<typeof DiscussionRecord>;

export const DiscussionReplyRecord = DiscussionRecord;
export type DiscussionReplyRecord = DiscussionRecord;

/** "discussion/" + id + "/": the post with its replies, oldest reply first. */
export const DiscussionDetailReply = Type.Object(
  { ...discussionFields, reply: Type.Array(DiscussionRecord) },
  exact,
);
export type DiscussionDetailReply = Static<typeof DiscussionDetailReply>;

/** "discussion/" list pages, newest first; a signed-out reader gets the first page only. */
export const DiscussionReply = paged(DiscussionRecord);
export type DiscussionReply = Static<typeof DiscussionReply>;

/** A board page, or with `ticker` a page of the discussions that tag that stock. */
export const DiscussionListQuery = Type.Object({
  ticker: Type.Optional(
    Type.String({ pattern: '^(\\s*\\d{1,5}\\s*)?$', refusal: 'ticker must be a stock number' }),
  ),
  offset: countText('offset'),
  limit: countText('limit'),
});
export type DiscussionListQuery = Static<typeof DiscussionListQuery>;

/** The longest text of a post or reply. */
export const commentMaxLength = 2000;

/** POST "discussion/"; a post needs a text or a photo. */
export const PostDiscussionRequest = Type.Object({
  comment: Type.String({
    maxLength: commentMaxLength,
    refusal: 'comment must be text of at most 2000 characters',
  }),
  anonymous: Type.Boolean({ refusal: 'anonymous must be true or false' }),
  /** The discussion replied to; 0 for a new post. */
  reply_to: Type.Integer({
    minimum: 0,
    maximum: 999_999_999_999,
    refusal: 'reply_to must be an id',
  }),
  /** JPEG photos in base64 (a "data:image/jpeg;base64," prefix is allowed). */
  chatimages: Type.Optional(
    Type.Array(Type.String(), { refusal: 'chatimages must be a list of base64 texts' }),
  ),
});
export type PostDiscussionRequest = Static<typeof PostDiscussionRequest>;

/** Status 201: the new post or reply. */
export const PostDiscussionReply = DiscussionRecord;
export type PostDiscussionReply = DiscussionRecord;

/** POST "chat_feedback/": switches the like on or off. */
export const FeedbackRequest = Type.Object({
  comment: Type.Union(
    [
      Type.Integer({ minimum: 0, maximum: 999_999_999_999 }),
      Type.String({ pattern: '^\\d{1,12}$' }),
    ],
    { refusal: 'id must be a number' },
  ),
  flag: Type.Literal('like', { refusal: 'flag must be like' }),
});
export type FeedbackRequest = Static<typeof FeedbackRequest>;

export const FeedbackReply = Type.Object(
  {
    /** The id liked or unliked. */
    comment: whole(1),
    liked: Type.Boolean(),
    like_number: whole(),
  },
  exact,
);
export type FeedbackReply = Static<typeof FeedbackReply>;

/** DELETE "discussion/" + id + "/". */
export const DeleteDiscussionReply = Type.Object(
  { data: Type.Object({ id: whole(1) }, exact) },
  exact,
);
export type DeleteDiscussionReply = Static<typeof DeleteDiscussionReply>;

// ---------------------------------------------------------------- news feed

export const NewsStockRef = Type.Object({ code: Type.String(), name: Type.String() }, exact);
export type NewsStockRef = Static<typeof NewsStockRef>;

export const NewsFeedEntry = Type.Object(
  {
    url: Type.Optional(Type.String()),
    /** "YYYY-MM-DD HH:mm". */
    date: Type.String(),
    origin: Type.String(),
    title: Type.String(),
    stock: Type.Array(NewsStockRef),
  },
  exact,
);
export type NewsFeedEntry = Static<typeof NewsFeedEntry>;

/** "realtime_news/?page=" from 0: ten entries per page, newest first; past the end `data` is empty. */
export const NewsFeedReply = Type.Object({ page: whole(), data: Type.Array(NewsFeedEntry) }, exact);
export type NewsFeedReply = Static<typeof NewsFeedReply>;

export const NewsFeedQuery = Type.Object({ page: countText('page') });
export type NewsFeedQuery = Static<typeof NewsFeedQuery>;

// ---------------------------------------------------------------- phone sign-in

/** POST "/generate/": "+852" and eight digits, or "+86" and eleven. */
export const PhoneGenerateRequest = Type.Object({
  phone_number: Type.String({ refusal: 'phone_number must be text' }),
});
export type PhoneGenerateRequest = Static<typeof PhoneGenerateRequest>;

export const PhoneGenerateReply = Type.Object(
  {
    pk: whole(1),
    /** Seconds until the code expires. */
    expires_in: whole(1),
  },
  exact,
);
export type PhoneGenerateReply = Static<typeof PhoneGenerateReply>;

/** POST "/validate/". */
export const PhoneValidateRequest = Type.Object({
  otp: Type.String({ refusal: 'otp must be text' }),
  pk: Type.Union([Type.Integer(), Type.String()], { refusal: 'pk must be a number' }),
});
export type PhoneValidateRequest = Static<typeof PhoneValidateRequest>;

export const PhoneValidateReply = Type.Object({ token: Type.String({ minLength: 1 }) }, exact);
export type PhoneValidateReply = Static<typeof PhoneValidateReply>;

// ---------------------------------------------------------------- Graph API stand-in

export const GraphMeQuery = Type.Object({
  access_token: Type.Optional(freeText('access_token holds a NUL character')),
  /** A comma list of the profile fields wanted; "id,name" when left out. */
  fields: Type.Optional(freeText('fields holds a NUL character')),
});
export type GraphMeQuery = Static<typeof GraphMeQuery>;

/** GET "me?fields=id,name,email,age_range,gender,location&access_token=". */
export const GraphMeReply = Type.Object(
  {
    id: Type.String(),
    name: Type.Optional(Type.String()),
    email: Type.Optional(Type.String()),
    age_range: Type.Optional(
      Type.Object({ min: Type.Number(), max: Type.Optional(Type.Number()) }, exact),
    ),
    gender: Type.Optional(Type.String()),
    location: Type.Optional(Type.Object({ id: Type.String(), name: Type.String() }, exact)),
  },
  exact,
);
export type GraphMeReply = Static<typeof GraphMeReply>;

/** POST "dev_login" on the Graph base: a development Facebook sign-in. */
export const GraphDevLoginRequest = Type.Object({
  name: Type.Optional(Type.String({ refusal: 'name must be 1 to 40 characters' })),
});
export type GraphDevLoginRequest = Static<typeof GraphDevLoginRequest>;

export const GraphDevLoginReply = Type.Object(
  {
    access_token: Type.String({ minLength: 1 }),
    /** Seconds the token stays valid. */
    expires_in: whole(1),
    user_id: Type.String(),
  },
  exact,
);
export type GraphDevLoginReply = Static<typeof GraphDevLoginReply>;

// ---------------------------------------------------------------- test-only endpoints

export const TestOtpQuery = Type.Object({
  phone: Type.Optional(freeText('phone holds a NUL character')),
});
export type TestOtpQuery = Static<typeof TestOtpQuery>;

export const TestOtpReply = Type.Object({ code: Type.String() }, exact);
export type TestOtpReply = Static<typeof TestOtpReply>;

/** The fault switches to set, by name; those left out are off. */
export const TestFaultsRequest = Type.Record(Type.String(), Type.Unknown());
export type TestFaultsRequest = Static<typeof TestFaultsRequest>;

export const TestFaultsReply = Type.Object(
  {
    latency: Type.Number(),
    jitter: Type.Number(),
    errors: Type.Number(),
    drop: Type.Number(),
    reorder: Type.Boolean(),
  },
  exact,
);
export type TestFaultsReply = Static<typeof TestFaultsReply>;

export const TestResetReply = Type.Object({ reset: Type.Literal(true) }, exact);
export type TestResetReply = Static<typeof TestResetReply>;

export const TestLoginRequest = Type.Object({
  name: Type.Optional(Type.String({ refusal: 'name must be 1 to 20 characters' })),
});
export type TestLoginRequest = Static<typeof TestLoginRequest>;

export const TestLoginReply = Type.Object(
  { token: Type.String({ minLength: 1 }), user: UserRecord },
  exact,
);
export type TestLoginReply = Static<typeof TestLoginReply>;
