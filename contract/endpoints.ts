import type { TSchema } from '@sinclair/typebox';

import type * as Wire from './wire';

/**
 * Every endpoint of the service, once: where it is, what it takes and answers, and the statuses
 * a caller may act on. Plain data that names its schemas in `contract/wire` by their export
 * names, so the app reads paths and statuses without taking the schema kit into its bundle;
 * the server looks the schemas up and registers each route from its entry.
 */

/** The base a path is relative to: the REST API, the phone sign-in, the Graph API, test starts. */
export type Service = 'api' | 'phoneLogin' | 'graph' | 'test';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The name of a schema of `contract/wire`. */
export type SchemaName = {
  [K in keyof typeof Wire]: (typeof Wire)[K] extends TSchema ? K : never;
}[keyof typeof Wire];

/**
 * What a status of an endpoint tells its caller. A status an entry does not name means only
 * what its class says: 2xx done, 5xx the server failed, any other a refused request.
 */
export type Meaning =
  /** 201: a record was made (a post, a stock tracked for the first time). */
  | 'created'
  /** No valid sign-in came with a request that needs one. */
  | 'refusedSession'
  /** A signed-out reader asked past the first page. */
  | 'signInToReadMore'
  /** A photo of a post is larger than the service takes. */
  | 'photoTooLarge'
  | 'wrongNumber'
  | 'wrongCode'
  /** The stock, discussion or code named does not exist. */
  | 'notFound'
  /** Only the author may do that. */
  | 'notAuthor'
  /** A post's key was sent before with another post, or its post is gone. */
  | 'keyReused'
  /** The body did not arrive fast enough. */
  | 'tooSlow'
  | 'tooMany';

export interface Endpoint {
  service: Service;
  method: Method;
  /** Relative to the service's base; a `:name` part stands for a value of `params`. */
  path: string;
  params?: SchemaName;
  query?: SchemaName;
  body?: SchemaName;
  /** The body of every 2xx reply. */
  reply: SchemaName;
  statuses: Readonly<Partial<Record<number, Meaning>>>;
  /** The status of a request whose path values, query or body the schemas refuse; 400 unless named. */
  refusedWith?: number;
}

const signedIn = { 401: 'refusedSession' } as const;
/** A ticker that is no stock number names no stock either. */
const noSuchStock = { 400: 'notFound', 404: 'notFound' } as const;

export const endpoints = {
  appVersion: {
    service: 'api',
    method: 'GET',
    path: 'app_version',
    reply: 'AppVersionReply',
    statuses: {},
  },
  user: {
    service: 'api',
    method: 'GET',
    path: 'user_tracking/',
    reply: 'UserReply',
    statuses: signedIn,
  },
  updateUser: {
    service: 'api',
    method: 'PUT',
    path: 'user_tracking/',
    body: 'UserUpdateRequest',
    reply: 'UserReply',
    statuses: signedIn,
  },
  stockType: {
    service: 'api',
    method: 'GET',
    path: 'stock_type/',
    reply: 'StockTypeReply',
    statuses: signedIn,
  },
  setStockType: {
    service: 'api',
    method: 'POST',
    path: 'stock_type/',
    body: 'StockTypeRequest',
    reply: 'StockTypeReply',
    statuses: signedIn,
  },
  featured: {
    service: 'api',
    method: 'GET',
    path: 'chosen_stock/',
    query: 'PagingQuery',
    reply: 'FeaturedStockReply',
    statuses: {},
  },
  fluctuated: {
    service: 'api',
    method: 'GET',
    path: 'focus_stock/',
    query: 'PagingQuery',
    reply: 'FluctuatedStockReply',
    statuses: {},
  },
  // Some servers answer a watch list without a session with 403.
  tracked: {
    service: 'api',
    method: 'GET',
    path: 'stock_track/',
    reply: 'TrackedStockReply',
    statuses: { 401: 'refusedSession', 403: 'refusedSession' },
  },
  /** Tracking an already tracked stock starts it again from today's price, with 200. */
  track: {
    service: 'api',
    method: 'POST',
    path: 'stock_track/',
    body: 'TrackRequest',
    reply: 'TrackReply',
    statuses: { 201: 'created', ...signedIn, 404: 'notFound' },
  },
  untrack: {
    service: 'api',
    method: 'DELETE',
    path: 'stock_track/:ticker/',
    params: 'TickerParams',
    reply: 'TrackReply',
    statuses: { ...signedIn, 404: 'notFound' },
  },
  stockPage: {
    service: 'api',
    method: 'GET',
    path: 'stock_page/',
    query: 'StockQuery',
    reply: 'StockPageReply',
    statuses: noSuchStock,
  },
  stockTags: {
    service: 'api',
    method: 'GET',
    path: 'stock_page_tags/',
    query: 'StockQuery',
    reply: 'StockPageTagsReply',
    statuses: noSuchStock,
  },
  stockNews: {
    service: 'api',
    method: 'GET',
    path: 'stock_news/',
    query: 'StockNewsQuery',
    reply: 'StockNewsReply',
    statuses: noSuchStock,
  },
  stockChart: {
    service: 'api',
    method: 'GET',
    path: 'stock_chart/',
    query: 'StockQuery',
    reply: 'StockChartReply',
    statuses: noSuchStock,
  },
  search: {
    service: 'api',
    method: 'GET',
    path: 'stock_search/',
    query: 'SearchQuery',
    reply: 'SearchStockReply',
    statuses: {},
  },
  discussionList: {
    service: 'api',
    method: 'GET',
    path: 'discussion/',
    query: 'DiscussionListQuery',
    reply: 'DiscussionReply',
    statuses: { 400: 'signInToReadMore' },
  },
  /** A post sent again with its Idempotency-Key answers with the post stored the first time. */
  post: {
    service: 'api',
    method: 'POST',
    path: 'discussion/',
    body: 'PostDiscussionRequest',
    reply: 'PostDiscussionReply',
    statuses: {
      201: 'created',
      ...signedIn,
      404: 'notFound',
      408: 'tooSlow',
      409: 'keyReused',
      413: 'photoTooLarge',
      422: 'keyReused',
      429: 'tooMany',
    },
  },
  discussion: {
    service: 'api',
    method: 'GET',
    path: 'discussion/:id/',
    params: 'IdParams',
    reply: 'DiscussionDetailReply',
    statuses: { 404: 'notFound' },
  },
  deleteDiscussion: {
    service: 'api',
    method: 'DELETE',
    path: 'discussion/:id/',
    params: 'IdParams',
    reply: 'DeleteDiscussionReply',
    statuses: { ...signedIn, 403: 'notAuthor', 404: 'notFound' },
  },
  like: {
    service: 'api',
    method: 'POST',
    path: 'chat_feedback/',
    body: 'FeedbackRequest',
    reply: 'FeedbackReply',
    statuses: { ...signedIn, 404: 'notFound' },
  },
  news: {
    service: 'api',
    method: 'GET',
    path: 'realtime_news/',
    query: 'NewsFeedQuery',
    reply: 'NewsFeedReply',
    statuses: {},
  },
  requestCode: {
    service: 'phoneLogin',
    method: 'POST',
    path: 'generate/',
    body: 'PhoneGenerateRequest',
    reply: 'PhoneGenerateReply',
    statuses: { 406: 'wrongNumber', 429: 'tooMany' },
    refusedWith: 406,
  },
  checkCode: {
    service: 'phoneLogin',
    method: 'POST',
    path: 'validate/',
    body: 'PhoneValidateRequest',
    reply: 'PhoneValidateReply',
    statuses: { 406: 'wrongCode' },
    refusedWith: 406,
  },
  /** Its refusal of a token is the Graph API's own: 400 with an `error` object. */
  graphMe: {
    service: 'graph',
    method: 'GET',
    path: 'me',
    query: 'GraphMeQuery',
    reply: 'GraphMeReply',
    statuses: { 400: 'refusedSession' },
  },
  /** Answers 404 where the development sign-in is off. */
  devLogin: {
    service: 'graph',
    method: 'POST',
    path: 'dev_login',
    body: 'GraphDevLoginRequest',
    reply: 'GraphDevLoginReply',
    statuses: { 404: 'notFound' },
  },
  testOtp: {
    service: 'test',
    method: 'GET',
    path: 'otp',
    query: 'TestOtpQuery',
    reply: 'TestOtpReply',
    statuses: { 404: 'notFound' },
  },
  testFaults: {
    service: 'test',
    method: 'POST',
    path: 'faults',
    body: 'TestFaultsRequest',
    reply: 'TestFaultsReply',
    statuses: {},
  },
  testLogin: {
    service: 'test',
    method: 'POST',
    path: 'login',
    body: 'TestLoginRequest',
    reply: 'TestLoginReply',
    statuses: {},
  },
  testReset: {
    service: 'test',
    method: 'POST',
    path: 'reset',
    reply: 'TestResetReply',
    statuses: {},
  },
} as const satisfies Record<string, Endpoint>;

export type EndpointName = keyof typeof endpoints;

/** The path of an endpoint with each `:name` part replaced by its value, URL-encoded. */
export function pathOf(endpoint: Endpoint, params: Record<string, string | number> = {}): string {
  return endpoint.path.replace(/:(\w+)/g, (_part, name: string) => {
    const value = params[name];
    if (value === undefined) throw new Error(`${endpoint.path} needs ${name}`);
    return encodeURIComponent(String(value));
  });
}

const patterns = new Map<Endpoint, RegExp>();

/** Whether a path (a query after it allowed) is one of the endpoint's. */
function matches(endpoint: Endpoint, path: string): boolean {
  let pattern = patterns.get(endpoint);
  if (pattern === undefined) {
    const parts = endpoint.path
      .split(/:\w+/)
      .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
    pattern = new RegExp(`^/*${parts.join('[^/?#]+')}(?:[?#]|$)`);
    patterns.set(endpoint, pattern);
  }
  return pattern.test(path);
}

/** The endpoint a request goes to, by its service, method and path; undefined for another. */
export function endpointOf(service: Service, method: string, path: string): Endpoint | undefined {
  const upper = method.toUpperCase();
  return Object.values<Endpoint>(endpoints).find(
    (endpoint) =>
      endpoint.service === service && endpoint.method === upper && matches(endpoint, path),
  );
}
