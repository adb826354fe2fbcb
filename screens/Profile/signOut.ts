import { log } from '@/platform/log';
import { push } from '@/platform/push';
import { logout } from '@/state/account/actions';
import { logoutTrack } from '@/state/analytics';
import { drafts } from '@/state/discussion/draftStore';
import type { AppDispatch } from '@/state/types';

/**
 * Signs the app out: the session, the push service's e-mail, the analytics identity and the
 * unsent drafts, which the next user of the device must not see.
 */
export function signOut(dispatch: AppDispatch): void {
  dispatch(logout());
  void drafts.forgetAll();
  push.logoutEmail((error) => log('push', error ? 'e-mail not removed' : 'e-mail removed'));
  logoutTrack();
}
