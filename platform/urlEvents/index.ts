import type { UrlEvents } from './types';
import { basePath, webAddressToLink } from './webAddress';

export type * from './types';

// Read once as the page loads: the navigator takes the address over from then on, writing the
// address of each screen it shows.
const onPage = typeof window !== 'undefined' && Boolean(window.location);
const startAddress = onPage ? window.location.pathname + window.location.search : '';
const startLink = onPage
  ? webAddressToLink(window.location.pathname, basePath(), window.location.search)
  : null;

// On web the page address stands for the link: "/ticker/700" opens what "kelvarin://ticker/700"
// opens, and so does the address of every other screen that has one. Back and Forward belong to
// the navigator (its browser history), so no address arrives while the app runs.
export const urlEvents: UrlEvents = {
  screenAddresses: true,
  getInitialURL: async () => startLink,
  subscribe: () => () => undefined,
  keepAddress(url) {
    // Only the address the page was opened with stands for a link here; its entry keeps the
    // state the navigator stored with it.
    if (!onPage || url !== startLink) return;
    window.history.replaceState(window.history.state, '', startAddress);
  },
};
