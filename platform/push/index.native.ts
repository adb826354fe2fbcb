import { AppState, Platform } from 'react-native';
import {
  LogLevel,
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
} from 'react-native-onesignal';

import type { OpenResult, PushEvent, PushHandler, PushService } from './types';

export type * from './types';

let inFocusMode = 0;
// The service removes an e-mail by its address; the app's log-out call names none.
let currentEmail: string | undefined;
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
      console.log('push: no application id set');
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
      .catch((error) => console.log('push state', error));
  },
  sendTags(tags) {
    OneSignal.User.addTags(tags);
  },
  setEmail(email, handler) {
    try {
      OneSignal.User.addEmail(email);
      currentEmail = email;
      handler?.();
    } catch (error) {
      handler?.(error);
    }
  },
  logoutEmail(handler) {
    try {
      if (currentEmail) OneSignal.User.removeEmail(currentEmail);
      currentEmail = undefined;
      handler?.();
    } catch (error) {
      handler?.(error);
    }
  },
};
