import type { UrlEvents } from './types';
import { webAddressToLink } from './webAddress';

export type * from './types';

/** Where the app is served from, as the web export was told ("/" unless set). */
function basePath(): string {
  const base = process.env.EXPO_BASE_URL;
  return typeof base === 'string' && base !== '' ? base : '/';
}

function currentLink(): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  return webAddressToLink(window.location.pathname, basePath());
}

// On web the page address stands for the link: "/ticker/700" opens what "kelvarin://ticker/700"
// opens, so a shared address leads to the same page. Moving through the history is a new link.
export const urlEvents: UrlEvents = {
  getInitialURL: async () => currentLink(),
  subscribe(handler) {
    if (typeof window === 'undefined') return () => undefined;
    const onPop = () => {
      const link = currentLink();
      if (link) handler(link);
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
};
