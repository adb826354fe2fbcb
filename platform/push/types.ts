export type PushEvent = 'received' | 'opened' | 'ids';

/** A tapped notification as the app reads it. */
export interface OpenResult {
  notification: {
    payload: { body?: string; additionalData?: Record<string, unknown> | null };
    isAppInFocus: boolean;
  };
}

export interface SubscriptionState {
  userSubscriptionEnabled: boolean;
  notificationsEnabled: boolean;
}

export type PushHandler = (event: unknown) => void;

/** The push service operations the app calls; results and errors are only logged. */
export interface PushService {
  init(appId: string): void;
  /** 0: a notification arriving while the app is in front is not shown. */
  setInFocusDisplaying(mode: number): void;
  addEventListener(event: PushEvent, handler: PushHandler): void;
  removeEventListener(event: PushEvent, handler: PushHandler): void;
  setSubscription(enabled: boolean): void;
  /**
   * Whether the system keeps a notification permission of its own that the user may have to
   * turn on in its settings: not on Android, where the app's choice is enough, nor in a browser.
   */
  asksSystemPermission(): boolean;
  getPermissionSubscriptionState(handler: (state: SubscriptionState) => void): void;
  sendTags(tags: Record<string, string>): void;
  setEmail(email: string, handler?: (error?: unknown) => void): void;
  logoutEmail(handler?: (error?: unknown) => void): void;
}
