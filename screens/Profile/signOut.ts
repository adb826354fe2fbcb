import { push } from '@/platform/push';
import { logout } from '@/state/account/actions';
import { logoutTrack } from '@/state/analytics';
import type { AppDispatch } from '@/state/types';

/** Signs the app out: the session, the push service's e-mail and the analytics identity. */
export function signOut(dispatch: AppDispatch): void {
  dispatch(logout());
  push.logoutEmail((error) => console.log('push e-mail removed', error ? 'failed' : 'ok'));
  logoutTrack();
}
