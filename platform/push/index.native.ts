import { AppState, Platform } from 'react-native';
import {
  LogLevel,
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
} from 'react-native-onesignal';

import type { OpenResult, PushEvent, PushHandler, PushService } from './types';

import { log } from '@/platform/log';
import { kvStore } from '@/platform/storage';

export type * from './types';

let inFocusMode = 0;
// The service removes an e-mail by its address and the app's log-out call names none, so the
// address set is kept, also across restarts: null once known to be none, undefined until read.
const EMAIL_KEY = '@PushEmail';
let currentEmail: string | null | undefined;
const listeners = new Map<PushEvent, Set<PushHandler>>();

function emit(event: PushEvent, value: unknown) {
  listeners.get(event)?.forEach((handler) => handler(value));
}

function toOpenResult(notification: { body?: string; additionalData?: object }): OpenResult {
  return {
    notification: {
      payload: {
        body: notification.body,
        additionalData: (notification.additionalData as Record<string, unknown>) ?? null,
      },
      isAppInFocus: AppState.currentState === 'active',
    },
  };
}

let wired = false;

// OneSignal 5 has one listener per kind; the app's three events are fanned out from them.
function wire() {
  if (wired) return;
  wired = true;
  OneSignal.Notifications.addEventListener(
    'foregroundWillDisplay',
    (event: NotificationWillDisplayEvent) => {
      if (inFocusMode === 0) event.preventDefault();
      emit('received', event.getNotification());
    },
  );
  OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
    emit('opened', toOpenResult(event.notification));
  });
  OneSignal.User.pushSubscription.addEventListener('change', (change) => {
    emit('ids', change.current);
  });
}

export const push: PushService = {
  init(appId) {
    if (!appId) {
      log('push', 'no application id set');
      return;
    }
    OneSignal.Debug.setLogLevel(LogLevel.None);
    OneSignal.initialize(appId);
    wire();
  },
  setInFocusDisplaying(mode) {
    inFocusMode = mode;
  },
  addEventListener(event, handler) {
    if (!listeners.has(event)) listeners.set(event, new Set());
    listeners.get(event)!.add(handler);
  },
  removeEventListener(event, handler) {
    listeners.get(event)?.delete(handler);
  },
  setSubscription(enabled) {
    if (enabled) OneSignal.User.pushSubscription.optIn();
    else OneSignal.User.pushSubscription.optOut();
  },
  asksSystemPermission: () => Platform.OS !== 'android',
  getPermissionSubscriptionState(handler) {
    Promise.all([
      OneSignal.Notifications.getPermissionAsync(),
      OneSignal.User.pushSubscription.getOptedInAsync(),
    ])
      .then(([notificationsEnabled, userSubscriptionEnabled]) =>
        handler({ notificationsEnabled, userSubscriptionEnabled }),
      )
      .catch((error) => log('push', 'state not read', error));
  },
  sendTags(tags) {
    OneSignal.User.addTags(tags);
  },
  setEmail(email, handler) {
    try {
      OneSignal.User.addEmail(email);
      currentEmail = email;
      kvStore.setItem(EMAIL_KEY, email).catch((error) => log('push', 'e-mail not kept', error));
      handler?.();
    } catch (error) {
      handler?.(error);
    }
  },
  logoutEmail(handler) {
    const remove = (email: string | null) => {
      try {
        if (email) OneSignal.User.removeEmail(email);
        currentEmail = null;
        kvStore.removeItem(EMAIL_KEY).catch((error) => log('push', 'e-mail not forgotten', error));
        handler?.();
      } catch (error) {
        handler?.(error);
      }
    };
    if (currentEmail !== undefined) remove(currentEmail);
    else kvStore.getItem(EMAIL_KEY).then(remove, (error: unknown) => handler?.(error));
  },
};
