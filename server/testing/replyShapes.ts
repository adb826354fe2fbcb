/*
 * Describes the expected reply of each endpoint as data that mismatches can walk at run time.
 * Small specs for recurring parts are built first and then nested into the exported table, so a
 * change to one of them reaches every reply that contains it. Where obj is given an API type, the
 * compiler demands an entry for each field of that type, while the kind written for a field, such
 * as 'number', is matched only against real replies. Fields that a reply has beyond its spec are
 * not reported.
 */
import { list, nullable, obj, optional, type Shape, type Spec } from './shapes';

import type {
  AppVersionReply,
  Candle,
  ChartSeries,
  DeleteDiscussionReply,
  DiscussionDetailReply,
  DiscussionRecord,
  DiscussionStock,
  FeaturedStockRecord,
  FeedbackReply,
  FluctuatedStockRecord,
  GraphDevLoginReply,
  MarketData,
  NewsFeedEntry,
  NewsFeedReply,
  OctGraph,
  PagedReply,
  PhoneGenerateReply,
  PhoneValidateReply,
  RealtimePrice,
  SearchStockRecord,
  StockChartReply,
  StockNewsEntry,
  StockNewsReply,
  StockPageRecord,
  StockPageTagsReply,
  StockTypeReply,
  TrackedData,
  TrackedStockRecord,
  TrackReply,
  UserRecord,
} from '@/contract/apiTypes';

/**
 * Wraps the spec of one item in the paging fields. Both links must be present, though they may be
 * null. A bad value is reported by its full path: a text id in the first item gives
 * "$.results[0].id: expected number, got string".
 */
const paged = (item: Spec): Spec =>
  obj<PagedReply<unknown>>({
    count: 'number',
    next: nullable('string'),
    previous: nullable('string'),
    results: list(item),
  });

/**
 * Checks the items of each list but not that the three lists are equally long.
 */
const octgraph = obj<OctGraph>({
  description: list('string'),
  result: list('number'),
  long_description: list('string'),
});

const realtimePrice = obj<RealtimePrice>({
  code: 'string',
  name: 'string',
  price: 'number',
  updown: 'number',
  updownpc: 'number',
});

/**
 * The url may be left out, but a null url is a mismatch, because optional accepts only undefined
 * in place of the string.
 */
const stockNews = obj<StockNewsEntry>({
  url: optional('string'),
  date: 'string',
  types: 'string',
  title: 'string',
});

/**
 * A NaN or Infinity turns into null when written as JSON, and 'number' refuses null, so a failed
 * calculation in a candle shows up here.
 */
const candle = obj<Candle>({
  date: 'string',
  open: 'number',
  close: 'number',
  high: 'number',
  low: 'number',
  volume: 'number',
});

/**
 * Used for the week, month and year of a chart alike. Empty lists pass, so a period without
 * candles or news still fits. The news groups are checked against a shape written in place, not
 * against a named API type.
 */
const series = obj<ChartSeries>({
  chart_data: list(candle),
  news_array: list(obj({ date: 'string', news: list(stockNews) })),
});

/**
 * Kept as a plain map of fields and not wrapped by obj, because discussionDetail spreads it and
 * adds the reply list. A finished spec holds its fields under "object" and could not be spread
 * that way.
 */
const discussionFields: Shape<DiscussionRecord> = {
  id: 'number',
  anonymous: 'boolean',
  user: 'string',
  selfpost: 'boolean',
  comment: 'string',
  time: 'string',
  reply_number: 'number',
  like: 'boolean',
  like_number: 'number',
  stock: list(
    obj<DiscussionStock>({
      ticker: 'number',
      code: 'string',
      name: 'string',
      pricediffpc: 'number',
    }),
  ),
  image: obj({ photos: list('string') }),
  reply_to: 'number',
};
/**
 * Serves as list item, as single reply and as each answer inside discussionDetail. It has no reply
 * field, so answers are checked one level deep.
 */
const discussion = obj<DiscussionRecord>(discussionFields);

/**
 * Text fields must be strings even when there is nothing to tell: a phone user's name of '' fits,
 * while null or a missing key is reported.
 */
const user = obj<UserRecord>({
  uid: 'number',
  name: 'string',
  email: 'string',
  phone: 'string',
  login_type: 'string',
  types: 'number',
  tracking: 'number',
});

/** The shape of each endpoint's reply, by a short name. */
export const replyShapes = {
  appVersion: obj<AppVersionReply>({ version: 'string', minimum_version: 'string', url: 'string' }),
  user,
  stockType: obj<StockTypeReply>({ data: obj({ types: 'number' }) }),
  featured: obj({
    data: list(
      obj<FeaturedStockRecord>({
        ticker: 'number',
        code: 'string',
        name: 'string',
        price: 'number',
        updown: 'number',
        updownpc: 'number',
        tracked: 'boolean',
        tracked_date: nullable('string'),
        remark: 'string',
        news_title: 'string',
        chat_title: 'string',
        octgraph,
        link_share: 'string',
      }),
    ),
  }),
  fluctuated: obj({
    data: list(
      obj<FluctuatedStockRecord>({
        ticker: 'number',
        code: 'string',
        name: 'string',
        price: 'number',
        updown: 'number',
        updownpc: 'number',
        news_title: 'string',
        tags: list('string'),
      }),
    ),
  }),
  tracked: obj({
    data: list(
      obj<TrackedStockRecord>({
        ticker: 'number',
        code: 'string',
        name: 'string',
        realtime_price: 'number',
        date: 'string',
        tracked_price: 'number',
        updown: 'number',
        updownpc: 'number',
        pricediff: 'number',
        pricediffpc: 'number',
        news: 'number',
        fluctuated: 'boolean',
        tags: list('string'),
      }),
    ),
  }),
  track: obj<TrackReply>({
    data: obj({ ticker: 'number', tracked: 'boolean', date: nullable('string') }),
  }),
  stockPage: obj({
    data: obj<StockPageRecord>({
      ticker: 'number',
      realtime_price: realtimePrice,
      market_data: obj<MarketData>({
        fluctuated: 'boolean',
        shanghai_connect: 'boolean',
        shenzhen_connect: 'boolean',
        cap: 'string',
        year_range: 'string',
        each_hand: 'number',
        per_share_profit: 'string',
        pe: 'string',
        price_range: 'string',
        yield_pc: 'string',
        volume: 'string',
        turnover: 'string',
        category: 'string',
      }),
      link_share: 'string',
      octgraph,
      tags: list('string'),
      tracked: 'boolean',
      tracked_data: optional(
        obj<TrackedData>({ date: 'string', pricediff: 'number', pricediffpc: 'number' }),
      ),
      sector: 'number',
      industry: 'number',
    }),
  }),
  stockTags: obj<StockPageTagsReply>({
    data: obj({ ticker: 'number', tags: list(obj({ tag: 'string', description: 'string' })) }),
  }),
  stockNews: obj<StockNewsReply>({ page: 'number', data: list(stockNews) }),
  stockChart: obj<StockChartReply>({
    data: obj({ ticker: 'number', week: series, month: series, year: series }),
  }),
  search: paged(
    obj<SearchStockRecord>({
      ticker: 'number',
      realtime_price: realtimePrice,
      tracked: 'boolean',
      tracked_date: nullable('string'),
      news_number: 'number',
      fluctuated: 'boolean',
      tags: list('string'),
    }),
  ),
  discussionList: paged(discussion),
  discussion,
  discussionDetail: obj<DiscussionDetailReply>({ ...discussionFields, reply: list(discussion) }),
  feedback: obj<FeedbackReply>({ comment: 'number', liked: 'boolean', like_number: 'number' }),
  deleted: obj<DeleteDiscussionReply>({ data: obj({ id: 'number' }) }),
  newsFeed: obj<NewsFeedReply>({
    page: 'number',
    data: list(
      obj<NewsFeedEntry>({
        url: optional('string'),
        date: 'string',
        origin: 'string',
        title: 'string',
        stock: list(obj({ code: 'string', name: 'string' })),
      }),
    ),
  }),
  phoneGenerate: obj<PhoneGenerateReply>({ pk: 'number', expires_in: 'number' }),
  phoneValidate: obj<PhoneValidateReply>({ token: 'string' }),
  graphDevLogin: obj<GraphDevLoginReply>({
    access_token: 'string',
    expires_in: 'number',
    user_id: 'string',
  }),
} satisfies Record<string, Spec>;
