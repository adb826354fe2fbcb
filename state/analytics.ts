import { config } from '@/constants/config';
import { currentRouteName } from '@/navigation/router';
import { screenViews } from '@/navigation/screenTable';
import type { NavState } from '@/navigation/types';
import { createAnalytics, type Analytics, type EventProperties } from '@/platform/analytics';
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

export type TrackKey = keyof typeof trackAttr;

/** A property value: lists (tag keys, discussion ids) are sent joined by ",". */
export type TrackValue = string | number | readonly (string | number)[] | null | undefined;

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

function valueText(value: TrackValue): string {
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

/** The key's own properties, filled from the caller's values in order. */
function keyProperties(key: TrackKey, values: readonly TrackValue[]): EventProperties {
  const [a, b, c, d] = values.map(valueText);
  switch (key) {
    case 'DiscussionDetail':
    case 'NewsLink':
      return { Content: a };
    case 'StockDetailsInfo':
    case 'Track':
      return { Ticker: a };
    case 'StockDetailsDiscussion':
      return { Ticker: a, Content: b };
    case 'Search':
      return { Keyword: a };
    case 'AdvSearch':
      return { Tag: a, Industry: b, Subindustry: c, Size: d };
    default:
      return {};
  }
}

function identify(auth: TrackAuth | null | undefined): void {
  if (!auth?.loggedIn) return;
  const uid = profileText(auth.user?.profile?.uid);
  if (uid) service.identify(uid);
}

function send(key: TrackKey, prevPage: string, values: readonly TrackValue[]): void {
  service.track(trackAttr[key], { PreviousPage: prevPage, ...keyProperties(key, values) });
}

// Analytics must never break what the user is doing.
function safely(report: () => void): void {
  try {
    report();
  } catch (err) {
    console.log('analytics', err);
  }
}

/**
 * Reports a screen view, but only for the screen in front (its key is the current route name)
 * unless forced: the stock page's tabs share the route "StockDetails" and are always forced.
 */
export function screenTrack(
  key: TrackKey,
  navState: NavState,
  auth: TrackAuth | null | undefined,
  force = false,
  prevPage = '',
  content?: TrackValue,
  extraContent?: TrackValue,
): void {
  safely(() => {
    if (!force && currentRouteName(navState) !== key) return;
    identify(auth);
    send(key, prevPage, [content, extraContent]);
  });
}

/** Reports a user action; for `AdvSearch` the values are tags, industries, sub-industries, sizes. */
export function actionTrack(
  key: TrackKey,
  auth: TrackAuth | null | undefined,
  prevPage = '',
  ...values: TrackValue[]
): void {
  safely(() => {
    identify(auth);
    send(key, prevPage, values);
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
