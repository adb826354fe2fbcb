import type { UrlEvents } from './types';

/** URL events in memory: a test sets the starting address and delivers later ones. */
function createFakeUrlEvents() {
  let initial: string | null = null;
  const handlers = new Set<(url: string) => void>();
  /** The links asked to stay as the address, in order. */
  const kept: string[] = [];
  const urlEvents: UrlEvents = {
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
      handlers.clear();
      kept.length = 0;
    },
  };
}

export const fakeUrlEvents = createFakeUrlEvents();

/** The module shape of '@/platform/urlEvents', for jest.mock. */
export const urlEvents = fakeUrlEvents.urlEvents;
