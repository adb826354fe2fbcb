import { initialAuth, type AuthState, type AuthUser } from '@/state/account/reducers';

/**
 * The `auth` slice of a user signed in with `token`; `user` adds what a test needs of the user
 * record (`profile`, `fbProfile`).
 */
export function signedIn(token = 'tok', user: Partial<Omit<AuthUser, 'token'>> = {}): AuthState {
  return { ...initialAuth, loggedIn: true, user: { ...initialAuth.user, ...user, token } };
}
