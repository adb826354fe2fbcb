import type { Analytics } from './types';

/** Without a project token events go to the console, for development. */
export const consoleAnalytics: Analytics = {
  identify: (id) => console.log('analytics identify', id),
  // People properties hold the user's name and e-mail: only their names are shown.
  setPeople: (properties) => console.log('analytics people', Object.keys(properties)),
  track: (event, properties) => console.log('analytics', event, properties),
  reset: () => console.log('analytics reset'),
};
