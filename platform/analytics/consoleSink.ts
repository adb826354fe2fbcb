import type { Analytics } from './types';

import { log } from '@/platform/log';

/** Without a project token events go to the console, for development. */
export const consoleAnalytics: Analytics = {
  identify: (id) => log('analytics', 'identify', id),
  // People properties hold the user's name and e-mail: only their names are shown.
  setPeople: (properties) => log('analytics', 'people', Object.keys(properties)),
  track: (event, properties) => log('analytics', event, properties),
  reset: () => log('analytics', 'reset'),
};
