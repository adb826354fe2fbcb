import { consoleAnalytics } from './consoleSink';
import { deferred } from './deferred';
import type { CreateAnalytics } from './types';

export type { Analytics, CreateAnalytics, EventProperties } from './types';

// The browser has no native SDK: Mixpanel's JavaScript mode sends the events. Its code is a
// chunk of its own, fetched only when a project token is set.
export const createAnalytics: CreateAnalytics = (token) =>
  token
    ? deferred(import('./mixpanel').then(({ createMixpanel }) => createMixpanel(token, false)))
    : consoleAnalytics;
