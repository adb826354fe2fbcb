import type { PushService } from './types';

import { log } from '@/platform/log';

export type * from './types';

// Browsers get no push: every operation is only logged.
export const push: PushService = {
  init: () => log('push', 'not available on web'),
  setInFocusDisplaying: () => undefined,
  addEventListener: () => undefined,
  removeEventListener: () => undefined,
  setSubscription: (enabled) => log('push', 'subscription', enabled),
  asksSystemPermission: () => false,
  getPermissionSubscriptionState: (handler) =>
    handler({ userSubscriptionEnabled: false, notificationsEnabled: false }),
  sendTags: () => undefined,
  setEmail: (_email, handler) => handler?.(),
  logoutEmail: (handler) => handler?.(),
};
