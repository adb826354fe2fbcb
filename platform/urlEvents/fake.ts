import type { UrlEvents } from './types';

/** URL events in memory: a test sets the starting address and delivers later ones. */
function createFakeUrlEvents() {
  let initial: string | null = null;
  const handlers = new Set<(url: string) => void>();
  /** The links asked to stay as the address, in order. */
  const kept: string[] = [];
  const urlEvents: UrlEvents = {
    screenAddresses: false,
    getInitialURL: async () => initial,
    subscribe(handler) {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    keepAddress(url) {
      kept.push(url);
    },
  };
  return {
    urlEvents,
    kept,
    /** Addresses name screens as the web's do, or only stock pages and discussions. */
    setScreenAddresses(on: boolean) {
      (urlEvents as { screenAddresses: boolean }).screenAddresses = on;
    },
    setInitialURL(url: string | null) {
      initial = url;
    },
    /** Delivers an address that arrives while the app runs. */
    emit(url: string) {
      handlers.forEach((handler) => handler(url));
    },
    listenerCount: () => handlers.size,
    reset() {
      initial = null;
      (urlEvents as { screenAddresses: boolean }).screenAddresses = false;
      handlers.clear();
      kept.length = 0;
    },
  };
}

export const fakeUrlEvents = createFakeUrlEvents();

/** The module shape of '@/platform/urlEvents', for jest.mock. */
export const urlEvents = fakeUrlEvents.urlEvents;
