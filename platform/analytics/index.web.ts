import { createMixpanel } from './mixpanel';
import type { CreateAnalytics } from './types';

export type { Analytics, CreateAnalytics, EventProperties } from './types';

// The browser has no native SDK: Mixpanel's JavaScript mode sends the events.
export const createAnalytics: CreateAnalytics = (token) => createMixpanel(token, false);
