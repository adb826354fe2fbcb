import { endpoints } from '@/contract';
import { send, setBase } from '@/platform/http';
import { log } from '@/platform/log';
import { push } from '@/platform/push';
import { fbLogin, getStockPreference, login, setStockPreference } from '@/state/account/actions';
import { isSuccess, type RequestAction, type SuccessAction } from '@/state/request';
import type { AppDispatch } from '@/state/types';

/** The Facebook profile fields the app reads. */
export interface FacebookProfile {
  id?: string;
  name?: string;
  email?: string;
  age_range?: { min?: number; max?: number };
  gender?: string;
  location?: { id?: string; name?: string };
}

const profileFields = 'id,name,email,age_range,gender,location';

/** A Facebook sign-in never expires on its own: the session keeps this fixed expiry. */
export const FACEBOOK_EXPIRE = new Date(48282134400 * 1000)
  .toISOString()
  .replace('T', ' ')
  .slice(0, 19);

/** Points the Graph API calls at another server (tests start their own stand-in). */
export function setGraphApiBase(base: string): void {
  setBase('graph', base);
}

// The request's address holds the access token, so only the reason is ever logged.
export function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The signed-in Facebook user's profile from the Graph API `me` call. */
export async function fetchFacebookProfile(token: string): Promise<FacebookProfile> {
  const url = `${endpoints.graphMe.path}?fields=${profileFields}&access_token=${encodeURIComponent(token)}`;
  const reply = await send({ service: 'graph', url });
  if (typeof reply.data !== 'object' || reply.data === null) throw new Error('no profile');
  return reply.data as FacebookProfile;
}

/**
 * Reads the app's user record for a Facebook token and, when it came, opens the session with
 * the profile. Yields the record's reply, or nothing when it failed.
 */
export async function openFacebookSession(
  dispatch: AppDispatch,
  token: string,
  profile: FacebookProfile,
): Promise<SuccessAction | undefined> {
  const user = await dispatch(login(token));
  if (!isSuccess(user)) return undefined;
  dispatch(fbLogin({ user: { ...profile }, access_token: token, expire: FACEBOOK_EXPIRE }));
  return user;
}

/** The push service's tags and e-mail from the user record. */
export function tagPushUser(user: SuccessAction): void {
  const record = (user.payload.data ?? {}) as { uid?: unknown; name?: unknown; email?: unknown };
  push.sendTags({
    uid: textOf(record.uid),
    name: textOf(record.name),
    email: textOf(record.email),
  });
  push.setEmail(textOf(record.email), (error) => {
    if (error) log('facebook sign-in', 'push e-mail not set', reason(error));
  });
}

/** The investor type the server holds (`types` of its reply), or `failed` when none came. */
export async function storedInvestorType(
  dispatch: AppDispatch,
  token: string,
): Promise<{ failed: true } | { failed: false; types: unknown }> {
  const outcome = await dispatch(getStockPreference(token));
  if (!isSuccess(outcome)) return { failed: true };
  const reply = outcome.payload.data as { data?: { types?: unknown } } | null;
  return { failed: false, types: reply?.data?.types };
}

/** The upload of a type held from before sign-in, which goes up as its text, "1" to "4". */
export function uploadHeldType(number: number, token: string): RequestAction {
  return setStockPreference(String(number), token);
}
