import type { Analytics } from './types';

import { log } from '@/platform/log';

function quietly(call: () => unknown): void {
  try {
    const result = call();
    // Some SDK calls answer with a promise; a rejection must not surface as an unhandled error.
    if (result instanceof Promise)
      result.catch((err: unknown) => log('analytics', 'the service failed', err));
  } catch (err) {
    log('analytics', 'the service failed', err);
  }
}

/** Wraps a service so that no call can throw or reject into the app. */
export function guarded(service: Analytics): Analytics {
  return {
    identify: (id) => quietly(() => service.identify(id)),
    setPeople: (properties) => quietly(() => service.setPeople(properties)),
    track: (event, properties) => quietly(() => service.track(event, properties)),
    reset: () => quietly(() => service.reset()),
  };
}
