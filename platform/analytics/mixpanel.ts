import { Mixpanel } from 'mixpanel-react-native';

import { consoleAnalytics } from './consoleSink';
import { guarded } from './guarded';
import type { Analytics } from './types';

/** Mixpanel through its native SDK, or its JavaScript mode where there is none (web). */
export function createMixpanel(token: string, useNative: boolean): Analytics {
  if (!token) return consoleAnalytics;
  try {
    const mixpanel = useNative
      ? new Mixpanel(token, false, true)
      : new Mixpanel(token, false, false);
    const ready = mixpanel.init();
    // Calls made before init resolves are queued by the SDK itself.
    ready.catch((err: unknown) => console.log('analytics init', err));
    return guarded({
      identify: (id) => mixpanel.identify(id),
      setPeople: (properties) => mixpanel.getPeople().set(properties),
      track: (event, properties) => mixpanel.track(event, properties),
      reset: () => mixpanel.reset(),
    });
  } catch (err) {
    console.log('analytics init', err);
    return consoleAnalytics;
  }
}
