import { consoleAnalytics } from './consoleSink';
import { guarded } from './guarded';
import type { Analytics } from './types';

import { log } from '@/platform/log';

/** Mixpanel through its native SDK, or its JavaScript mode where there is none (web). */
export function createMixpanel(token: string, useNative: boolean): Analytics {
  if (!token) return consoleAnalytics;
  try {
    // Loaded only when there is a token: the SDK's module graph is heavy and tests never need it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Mixpanel } = require('mixpanel-react-native') as typeof import('mixpanel-react-native');
    const mixpanel = useNative
      ? new Mixpanel(token, false, true)
      : new Mixpanel(token, false, false);
    const ready = mixpanel.init();
    ready.catch((err: unknown) => log('analytics', 'Mixpanel did not start', err));
    return guarded({
      identify: (id) => mixpanel.identify(id),
      setPeople: (properties) => mixpanel.getPeople().set(properties),
      track: (event, properties) => mixpanel.track(event, properties),
      reset: () => mixpanel.reset(),
    });
  } catch (err) {
    log('analytics', 'Mixpanel did not start', err);
    return consoleAnalytics;
  }
}
