/*
 * Builds one runtime check per state slice out of small combinators, working upwards: item checks
 * first, then the list wrappers around them, then the map that names each slice. The checks keep
 * no state and change nothing; they only answer whether a value has the needed shape. `drawable`
 * looks a check up by slice name and picks between two values with it. The slice names are derived
 * from the map's keys, so an entry added there at once becomes a name that `drawable` accepts.
 */
import {
  isBool,
  isNull,
  isNumber,
  isPlainRecord,
  isText,
  listOf,
  mapOf,
  oneOf,
  optional,
  recordOf,
  type Check,
} from '@/utils/shapes';

/*
 * What each slice must look like for the screens to draw it. The restore of the saved record
 * keeps a saved slice only when it passes its check.
 */

const isTicker = oneOf(isText, isNumber);
const isScalar = oneOf(isText, isNumber);
/**
 * Null has to pass: a stock that stops being tracked gets a null date, while one that starts gets
 * the current time as a number.
 */
const isDate = oneOf(isText, isNumber, isNull);
const optionalNumber = optional(isNumber);

/**
 * Calls itself through `listOf` for nested routes, so a whole tree is checked down to the routes
 * that have no `routes` of their own. One bad route at any depth fails the tree.
 */
function isNavRoute(value: unknown): boolean {
  if (
    !recordOf({
      key: isText,
      routeName: isText,
      params: optional(isPlainRecord),
      index: optionalNumber,
      routes: optional(listOf(isNavRoute)),
    })(value)
  ) {
    return false;
  }
  const { index, routes } = value as { index?: number; routes?: unknown[] };
  // The index must point at an existing child. With two routes, 1 passes and 2 fails; with an
  // empty list even 0 fails. A route that lacks either field has nothing to compare and passes.
  return routes === undefined || index === undefined || (index >= 0 && index < routes.length);
}

/**
 * The root must have `index` and `routes`, which a nested route may omit. The second check reuses
 * the index range rule on a copy that is given a `routeName`, because `isNavRoute` demands that
 * text. The spread runs only after `recordOf` has accepted the value.
 */
const isNavState: Check = (v) =>
  recordOf({ key: isText, index: isNumber, routes: listOf(isNavRoute), nextKey: optionalNumber })(
    v,
  ) && isNavRoute({ ...(v as object), routeName: '' });

/**
 * The shape is checked first, since the casts after it read `loggedIn` and `user.token` directly.
 * A signed-out record passes with whatever token text it holds. `expire` is checked only for being
 * text, not for whether the time has passed.
 */
const isAuth: Check = (v) =>
  recordOf({
    loggedIn: isBool,
    user: recordOf({ token: isText, fbProfile: isPlainRecord, profile: isPlainRecord }),
    expire: optional(isText),
  })(v) &&
  // A session without a token cannot reach the server.
  ((v as { loggedIn: boolean }).loggedIn === false ||
    (v as { user: { token: string } }).user.token !== '');

/**
 * `lastUpdated` is optional so that a list which has not been loaded yet still passes. One item
 * that fails `item` fails the whole list.
 */
const stockList = (item: Check) =>
  recordOf({ isFetching: isBool, items: listOf(item), lastUpdated: optionalNumber });

/**
 * `extra` is spread last, so it adds fields for one slice, such as `reachLimit`, and would replace
 * a common field of the same name. `nextUrl` must be present: null is accepted, a missing value is
 * not.
 */
const pagedList = (item: Check, extra: Record<string, Check> = {}) =>
  recordOf({
    isFetching: isBool,
    loading: isBool,
    items: listOf(item),
    nextUrl: oneOf(isText, isNull),
    page: isNumber,
    count: isNumber,
    lastUpdated: optionalNumber,
    ...extra,
  });

/**
 * `percentage` is text, while `sortPercentage` is the number that `trackedSortKey` hands to the
 * sort.
 */
const change = recordOf({ trend: isText, percentage: isText, sortPercentage: isNumber });

const featuredItem = recordOf({
  id: isTicker,
  code: isText,
  name: isText,
  price: isScalar,
  tracked: isBool,
  date: isDate,
  trend: isText,
  percentage: isText,
  summary: isText,
  latest_news: isText,
  latest_discuss: isText,
  graph: mapOf(isNumber),
  share: isText,
});

const fluctuatedItem = recordOf({
  id: isTicker,
  code: isText,
  name: isText,
  price: isScalar,
  trend: isText,
  percentage: isText,
  news: isText,
  icon: listOf(isText),
});

/**
 * `tracked` is a change record here, not the yes/no flag it is in the featured and search items.
 * The tab chosen on the watch list decides which of `current` and `tracked` is sorted by.
 */
const trackedItem = recordOf({
  id: isTicker,
  code: isText,
  name: isText,
  price: isScalar,
  date: isDate,
  current: change,
  tracked: change,
  news: isNumber,
  fluctuated: isBool,
  icon: listOf(isText),
});

/**
 * Used both for the page's news list and for the news of each chart day. The ids are positions
 * given by the mappers, so they are numbers and are not unique across those lists.
 */
const newsItem = recordOf({
  id: isNumber,
  url: isText,
  date: isText,
  types: isText,
  title: isText,
});

/**
 * Every field is optional, so a partly filled record such as one with only an `id` passes.
 * `tracked_detail` allows an empty record, which the mapper gives for a stock without tracking
 * data, and nulls, which are set when tracking stops.
 */
const stockInfo = recordOf({
  id: optional(isTicker),
  code: optional(isText),
  name: optional(isText),
  price: optional(isScalar),
  trend: optional(isText),
  percentage: optional(isText),
  fluctuated: optional(isBool),
  sh_hk: optional(isBool),
  sz_hk: optional(isBool),
  share: optional(isText),
  graph: optional(mapOf(isNumber)),
  graph_details: optional(
    listOf(
      recordOf({ id: isNumber, name: isText, score: isNumber, trend: isText, content: isText }),
    ),
  ),
  icon: optional(listOf(isText)),
  stat: optional(listOf(recordOf({ id: isNumber, name: isText, value: isScalar }))),
  tracked: optional(isBool),
  tracked_detail: optional(
    recordOf({
      date: optional(isDate),
      trend: optional(oneOf(isText, isNull)),
      percentage: optional(oneOf(isText, isNull)),
      value: optional(oneOf(isText, isNull)),
    }),
  ),
});

/** A missing price is NaN: the chart leaves that candle out. */
const isPrice: Check = (v) => typeof v === 'number' && (Number.isFinite(v) || Number.isNaN(v));

const candle = recordOf({
  date: isText,
  open: isPrice,
  close: isPrice,
  high: isPrice,
  low: isPrice,
  volume: isNumber,
});

/**
 * The four parts load by separate requests, so each has its own `isFetching`, and `data` is
 * optional because it is absent while a request is pending or after it failed. Chart news is a
 * list of days, each a list of items.
 */
const stockDetail = recordOf({
  isFetching: isBool,
  info: recordOf({ isFetching: isBool, data: optional(stockInfo) }),
  chart: recordOf({
    isFetching: isBool,
    data: optional(
      listOf(recordOf({ duration: isText, data: listOf(candle), news: listOf(listOf(newsItem)) })),
    ),
  }),
  news: recordOf({ isFetching: isBool, page: optionalNumber, data: optional(listOf(newsItem)) }),
  icon: recordOf({
    isFetching: isBool,
    data: optional(
      listOf(recordOf({ id: isText, name: isText, img: isText, key: isText, desc: isText })),
    ),
  }),
  lastUpdated: optionalNumber,
});

const searchItem = recordOf({
  id: isTicker,
  code: isText,
  name: isText,
  tracked: isBool,
  date: isDate,
  news: isNumber,
  fluctuated: isBool,
  icon: listOf(isText),
});

const tagItem = recordOf({ id: isTicker, code: isText, name: isText });

const checkedRow = (id: Check) => recordOf({ id, name: isText, checked: isBool });

const searchCriteria = recordOf({
  input: isText,
  criteria: listOf(recordOf({ id: isText, name: isText, key: isText, checked: isBool })),
  categories: listOf(checkedRow(isNumber)),
  industries: listOf(checkedRow(isNumber)),
  price: listOf(checkedRow(isNumber)),
});

/**
 * Admits the `{}` that `stockTag` and `discussionDetail` may hold in place of an item. The item
 * checks have required fields and would refuse it, and a half-filled item passes neither check.
 */
const isEmptyRecord: Check = (v) => isPlainRecord(v) && Object.keys(v).length === 0;

/**
 * A plain set of field checks rather than a finished check, so that list items, the detail record
 * and its replies can each spread it and add their own fields.
 */
const post = {
  id: isTicker,
  anonymous: isBool,
  user: isText,
  self: isBool,
  comment: isText,
  time: isText,
  reply_number: isNumber,
  like: recordOf({ liked: isBool, number: isNumber }),
};

const discussionStock = recordOf({ code: isText, name: isText, trend: isText, percentage: isText });

const discussionItem = recordOf({ ...post, stock: listOf(discussionStock) });

const discussionDetail = recordOf({
  ...post,
  stock: listOf(discussionStock),
  images: listOf(isText),
  replies: listOf(recordOf({ ...post, images: listOf(isText) })),
});

const feedItem = recordOf({
  id: isNumber,
  url: isText,
  date: isText,
  origin: isText,
  title: isText,
  stocks: listOf(recordOf({ id: isNumber, code: isText, name: isText })),
});

/** The check of every slice of the state tree (the store checks that the names agree). */
export const sliceShapes = {
  navState: isNavState,
  prevAction: isText,
  isSearchOpened: isBool,
  isIconModalOpened: isBool,
  isRefreshDiscussion: isBool,
  firstLaunch: isBool,
  pushNotification: isBool,
  stockPreference: oneOf(isNull, isText),
  stockOption: listOf(recordOf({ name: isText, id: isTicker })),
  auth: isAuth,
  trackedStocks: stockList(trackedItem),
  fluctuatedStocks: stockList(fluctuatedItem),
  featuredStocks: stockList(featuredItem),
  stockDetail,
  searchStocks: pagedList(searchItem),
  searchCriteria,
  searchStockTags: pagedList(tagItem),
  stockTag: recordOf({ item: oneOf(isEmptyRecord, tagItem) }),
  stockDiscussionList: pagedList(discussionItem, { reachLimit: isBool }),
  discussionList: pagedList(discussionItem, { reachLimit: isBool }),
  discussionDetail: recordOf({
    isFetching: isBool,
    item: oneOf(isEmptyRecord, discussionDetail),
    lastUpdated: optionalNumber,
  }),
  newsList: recordOf({
    isFetching: isBool,
    loading: isBool,
    page: isNumber,
    items: listOf(feedItem),
  }),
} satisfies Record<string, Check>;

export type SliceName = keyof typeof sliceShapes;

/** `next` when the screens can draw it, else `current`: an action's value is taken only whole. */
export function drawable<T>(slice: SliceName, next: T, current: T): T {
  // Returns one of the two arguments itself, never a merge or a copy, and does not check
  // `current`. For `firstLaunch`, a next value of 'yes' with a current value of false gives false.
  return sliceShapes[slice](next) ? next : current;
}
