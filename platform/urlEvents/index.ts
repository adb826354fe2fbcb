import type { UrlEvents } from './types';
import { basePath, webAddressToLink } from './webAddress';

export type * from './types';

// Read once as the page loads: the navigator takes the address over from then on, writing the
// address of each screen it shows.
const startLink =
  typeof window === 'undefined' || !window.location
    ? null
    : webAddressToLink(window.location.pathname, basePath());

// On web the page address stands for the link: "/ticker/700" opens what "kelvarin://ticker/700"
// opens, so a shared address leads to the same page. Back and Forward belong to the navigator
// (its browser history), so no address arrives while the app runs.
export const urlEvents: UrlEvents = {
  getInitialURL: async () => startLink,
  subscribe: () => () => undefined,
};
