import type { PushService } from './types';

export type * from './types';

// Browsers get no push: every operation is only logged.
export const push: PushService = {
  init: () => console.log('push: not available on web'),
  setInFocusDisplaying: () => undefined,
  addEventListener: () => undefined,
  removeEventListener: () => undefined,
  setSubscription: (enabled) => console.log('push subscription', enabled),
  asksSystemPermission: () => false,
  getPermissionSubscriptionState: (handler) =>
    handler({ userSubscriptionEnabled: false, notificationsEnabled: false }),
  sendTags: () => undefined,
  setEmail: (_email, handler) => handler?.(),
  logoutEmail: (handler) => handler?.(),
};
