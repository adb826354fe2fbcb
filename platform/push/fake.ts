/*
 * Stands in for the push service in memory. Calls that change something or ask for the
 * subscription state go into one shared log, and event handlers go into per-event sets that a test
 * triggers through fire. The state and permission answers are plain variables, changed by the
 * setters and read afresh at each call.
 */
import type { PushEvent, PushHandler, PushService, SubscriptionState } from './types';

/** An in-memory push service: records calls and lets a test fire events. */
function createFakePush() {
  const listeners = new Map<PushEvent, Set<PushHandler>>();
  const calls: { op: string; args: unknown[] }[] = [];
  let state: SubscriptionState = { userSubscriptionEnabled: true, notificationsEnabled: true };
  // As on iOS; a test sets false for Android and the web.
  let systemPermission = true;
  const record = (op: string, ...args: unknown[]) => calls.push({ op, args });

  const push: PushService = {
    init: (appId) => record('init', appId),
    setInFocusDisplaying: (mode) => record('setInFocusDisplaying', mode),
    addEventListener(event, handler) {
      record('addEventListener', event);
      // The set is made on first use; a handler added twice for one event is kept once, so fire
      // calls it once.
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(handler);
    },
    removeEventListener(event, handler) {
      record('removeEventListener', event);
      listeners.get(event)?.delete(handler);
    },
    setSubscription: (enabled) => record('setSubscription', enabled),
    asksSystemPermission: () => systemPermission,
    getPermissionSubscriptionState: (handler) => {
      record('getPermissionSubscriptionState');
      // Answers before returning, whereas the native adapter answers later, through promises.
      handler(state);
    },
    sendTags: (tags) => record('sendTags', tags),
    setEmail: (email, handler) => {
      record('setEmail', email);
      // No argument means success; this fake never reports an e-mail failure.
      handler?.();
    },
    logoutEmail: (handler) => {
      record('logoutEmail');
      handler?.();
    },
  };

  return {
    push,
    calls,
    /** Delivers an event to the registered handlers, as the service would. */
    fire(event: PushEvent, value: unknown) {
      listeners.get(event)?.forEach((handler) => handler(value));
    },
    listenerCount: (event: PushEvent) => listeners.get(event)?.size ?? 0,
    setState(next: SubscriptionState) {
      state = next;
    },
    setSystemPermission(asks: boolean) {
      systemPermission = asks;
    },
    reset() {
      // Emptied in place, since the returned object exposes this same array.
      calls.length = 0;
      listeners.clear();
      systemPermission = true;
    },
  };
}

export const fakePush = createFakePush();
export const push = fakePush.push;
