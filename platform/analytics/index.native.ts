/*
 * Creates the analytics service through createMixpanel, asking for the native SDK.
 */
import { createMixpanel } from './mixpanel';
import type { CreateAnalytics } from './types';

export type { Analytics, CreateAnalytics, EventProperties } from './types';

export const createAnalytics: CreateAnalytics = (token) => createMixpanel(token, true);
