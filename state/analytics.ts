import { config } from '@/constants/config';
import { currentRouteName } from '@/navigation/router';
import { screenViews } from '@/navigation/screenTable';
import type { NavState } from '@/navigation/types';
import { createAnalytics, type Analytics } from '@/platform/analytics';
import { log } from '@/platform/log';
import { asText } from '@/state/json';

/** Event names by the key callers pass; a screen's view by its route name. */
const trackAttr = {
  ...screenViews,
  // The stock page's tabs share its route and report a view each.
  StockDetailsInfo: 'Stockpage',
  StockDetailsDiscussion: 'Stock Chat',
  FbLogin: 'Login by Facebook',
  Search: 'Searching',
  AdvSearch: 'Adv_search',
  Track: 'Track Action',
  NewPost: 'Publish Post',
  Reply: 'Posting Reply',
  NewsLink: 'OpenInAppBrowser',
} as const;

/** A list value (tag keys, names, discussion ids), sent as one text joined by ",". */
export type TrackList = readonly (string | number)[];

/** What every event carries: the `prevAction` slice, sent as "PreviousPage". */
type PageEvent = { previousPage: string | undefined };

type NoProperties = Record<never, never>;

/** Each event's own properties by its key (Facebook sign-in has `loginTrack`). */
type OwnProperties = {
  Login: NoProperties;
  Featured: NoProperties;
  Fluctuated: NoProperties;
  Stocks: NoProperties;
  News: NoProperties;
  Discuss: NoProperties;
  DiscussionDetail: { discussionId: string | number | undefined };
  StockDetailsInfo: { ticker: string | number };
  StockDetailsDiscussion: { ticker: string | number; discussionIds: TrackList };
  Search: { keyword: string };
  AdvSearch: { tags: TrackList; industries: TrackList; subindustries: TrackList; sizes: TrackList };
  Track: { ticker: string | number };
  NewPost: NoProperties;
  Reply: NoProperties;
  NewsLink: { content: string };
};

/** The properties a caller hands in with each event. */
export type TrackEvents = { [K in keyof OwnProperties]: PageEvent & OwnProperties[K] };

/** The keys `screenTrack` and `actionTrack` take. */
export type TrackKey = keyof TrackEvents;

/** The property names each event is sent with, in the order they are sent. */
const propertyNames: {
  [K in keyof OwnProperties]: { [F in keyof OwnProperties[K]]-?: string };
} = {
  Login: {},
  Featured: {},
  Fluctuated: {},
  Stocks: {},
  News: {},
  Discuss: {},
  DiscussionDetail: { discussionId: 'Content' },
  StockDetailsInfo: { ticker: 'Ticker' },
  StockDetailsDiscussion: { ticker: 'Ticker', discussionIds: 'Content' },
  Search: { keyword: 'Keyword' },
  AdvSearch: { tags: 'Tag', industries: 'Industry', subindustries: 'Subindustry', sizes: 'Size' },
  Track: { ticker: 'Ticker' },
  NewPost: {},
  Reply: {},
  NewsLink: { content: 'Content' },
};

/** The part of `auth` the trackers read. */
export interface TrackAuth {
  loggedIn: boolean;
  user: { profile: { uid?: unknown; [field: string]: unknown } };
}

/** The Facebook profile as `loginTrack` reports it. */
export interface TrackProfile {
  name?: unknown;
  email?: unknown;
  age?: unknown;
  gender?: unknown;
  location?: unknown;
}

// Started at load, before any event.
let service: Analytics = createAnalytics(config.mixpanelToken);

/** Replaces the analytics service (tests hand in the fake); returns the one it replaced. */
export function setAnalytics(next: Analytics): Analytics {
  const previous = service;
  service = next;
  return previous;
}

function valueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (Array.isArray(value)) return value.join(',');
  return String(value);
}

function profileText(value: unknown): string {
  // Facebook gives the location as a page record; its name is what is meant.
  if (typeof value === 'object' && value !== null && 'name' in value) {
    return profileText((value as { name: unknown }).name);
  }
  return asText(value);
}

function identify(auth: TrackAuth | null | undefined): void {
  if (!auth?.loggedIn) return;
  const uid = profileText(auth.user?.profile?.uid);
  if (uid) service.identify(uid);
}

function send<K extends TrackKey>(key: K, props: TrackEvents[K]): void {
  const properties: Record<string, string> = { PreviousPage: props.previousPage ?? '' };
  const names: Record<string, string> = propertyNames[key];
  const values: Record<string, unknown> = props;
  for (const [field, name] of Object.entries(names)) properties[name] = valueText(values[field]);
  service.track(trackAttr[key], properties);
}

// Analytics must never break what the user is doing.
function safely(report: () => void): void {
  try {
    report();
  } catch (err) {
    log('analytics', 'a report failed', err);
  }
}

/**
 * Reports a screen view, but only for the screen in front (its key is the current route name)
 * unless forced: the stock page's tabs share the route "StockDetails" and are always forced.
 */
export function screenTrack<K extends TrackKey>(
  key: K,
  navState: NavState,
  auth: TrackAuth | null | undefined,
  force: boolean,
  props: TrackEvents[K],
): void {
  safely(() => {
    if (!force && currentRouteName(navState) !== key) return;
    identify(auth);
    send(key, props);
  });
}

/** Reports a user action with its event's properties. */
export function actionTrack<K extends TrackKey>(
  key: K,
  auth: TrackAuth | null | undefined,
  props: TrackEvents[K],
): void {
  safely(() => {
    identify(auth);
    send(key, props);
  });
}

/** Reports a Facebook sign-in with the profile's people properties. */
export function loginTrack(prevPage: string, profile: TrackProfile | null | undefined): void {
  safely(() => {
    const p = profile ?? {};
    service.setPeople({ $name: profileText(p.name), email: profileText(p.email) });
    service.track(trackAttr.FbLogin, {
      PreviousPage: prevPage,
      Name: profileText(p.name),
      Email: profileText(p.email),
      Age: profileText(p.age),
      Gender: profileText(p.gender),
      Location: profileText(p.location),
    });
  });
}

/** Forgets the user: later events are anonymous until the next identification. */
export function logoutTrack(): void {
  safely(() => service.reset());
}
