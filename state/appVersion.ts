import type { AppStateStatus } from 'react-native';

import { endpoints } from '@/contract';
import { send } from '@/platform/http';
import { log } from '@/platform/log';

/**
 * The app-version request: sent without Authorization and outside the store; the reply is
 * decoded and not acted on, a failure only logged.
 */
export async function checkAppVersion(): Promise<void> {
  try {
    const { data } = await send({ service: 'api', url: endpoints.appVersion.path });
    // The client keeps a body that is not JSON as its text: that is a failure here.
    if (typeof data !== 'object' || data === null) throw new Error('app_version: not JSON');
  } catch (failure) {
    log('app version', 'error', failure);
  }
}

/** Whether moving from `previous` to `next` brings the app back to the foreground. */
export function returnsToForeground(previous: AppStateStatus, next: AppStateStatus): boolean {
  return (previous === 'inactive' || previous === 'background') && next === 'active';
}
