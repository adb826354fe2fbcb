import { consoleAnalytics } from './consoleSink';
import type { Analytics } from './types';

import { log } from '@/platform/log';

/**
 * A service that is still loading: calls made before it is there are kept and handed over in
 * their order once it is, so the first screen view is not lost. If it never comes, the console
 * gets them instead.
 */
export function deferred(load: Promise<Analytics>): Analytics {
  let service: Analytics | undefined;
  const waiting: ((s: Analytics) => void)[] = [];
  const settle = (s: Analytics) => {
    service = s;
    for (const call of waiting.splice(0)) call(s);
  };
  load.then(settle, (err: unknown) => {
    log('analytics', 'the service did not load', err);
    settle(consoleAnalytics);
  });
  const call = (f: (s: Analytics) => void) => (service ? f(service) : void waiting.push(f));
  return {
    identify: (id) => call((s) => s.identify(id)),
    setPeople: (properties) => call((s) => s.setPeople(properties)),
    track: (event, properties) => call((s) => s.track(event, properties)),
    reset: () => call((s) => s.reset()),
  };
}
