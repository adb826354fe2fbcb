import { apiErrorText } from '@/constants';
import { send, setBase } from '@/platform/http';
import { push } from '@/platform/push';
import {
  fbLogin,
  getStockPreference,
  login,
  setFirstLaunch,
  setStockOption,
  setStockPreference,
} from '@/state/account/actions';
import { preferenceNumber } from '@/state/account/preference';
import { loginTrack } from '@/state/analytics';
import { apiErrorAlert, trackStock, type ScreenInputs } from '@/state/controllers';
import { isSuccess, type RequestAction } from '@/state/request';
import type { RootState } from '@/state/store';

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

/** The signed-in Facebook user's profile from the Graph API `me` call. */
export async function fetchFacebookProfile(token: string): Promise<FacebookProfile> {
  const url = `me?fields=${profileFields}&access_token=${encodeURIComponent(token)}`;
  const reply = await send({ service: 'graph', url });
  if (typeof reply.data !== 'object' || reply.data === null) throw new Error('no profile');
  return reply.data as FacebookProfile;
}

/** What the sequence needs from the screen that runs it. */
export interface SignInContext {
  inputs: ScreenInputs;
  getState: () => Pick<RootState, 'auth' | 'firstLaunch' | 'stockOption' | 'stockPreference'>;
  /** Covers the screen with the loading overlay while set. */
  setSubmit(on: boolean): void;
}

// The request's address holds the access token, so only the reason is ever logged.
function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The upload of a type held from before sign-in, which goes up as its text, "1" to "4". */
function uploadHeldType(number: number, token: string): RequestAction {
  return setStockPreference(String(number), token);
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Signs the holder of a Facebook access token in: profile, the app's user record, the session,
 * the stocks chosen before sign-in, the investor type, push tags, the report, and on to the
 * next screen.
 */
export async function facebookSignIn(token: string, ctx: SignInContext): Promise<void> {
  const { dispatch, navigation } = ctx.inputs;
  let profile: FacebookProfile;
  try {
    profile = await fetchFacebookProfile(token);
  } catch (error) {
    console.log('facebook profile', reason(error));
    return;
  }

  ctx.setSubmit(true);
  const user = await dispatch(login(token));
  if (!isSuccess(user)) {
    apiErrorAlert(apiErrorText.actionDesc);
    ctx.setSubmit(false);
    return;
  }

  dispatch(fbLogin({ user: { ...profile }, access_token: token, expire: FACEBOOK_EXPIRE }));

  const pending = ctx.getState().stockOption;
  if (pending.length > 0) {
    const auth = ctx.getState().auth;
    for (const stock of pending) void trackStock(false, '', ctx.inputs, stock, '', auth);
    dispatch(setStockOption([]));
  }

  // The answer may come after the navigation below; the sign-in stands either way.
  void dispatch(getStockPreference(token)).then((outcome) => {
    if (!isSuccess(outcome)) {
      apiErrorAlert(apiErrorText.buttonRefreshDesc);
      return;
    }
    const types = (outcome.payload.data as { data?: { types?: unknown } } | null)?.data?.types;
    const stored = types !== undefined && types !== null;
    if (stored) dispatch(setFirstLaunch());
    // 0 is the server's "none stored": a type chosen before sign-in goes up then as well.
    if (stored && Number(types) !== 0) return;
    const number = preferenceNumber(ctx.getState().stockPreference);
    if (number === 0) return;
    if (!stored) dispatch(setFirstLaunch());
    void dispatch(uploadHeldType(number, token)).then((upload) => {
      if (!isSuccess(upload)) console.log('stock preference upload failed');
    });
  });

  const record = (user.payload.data ?? {}) as { uid?: unknown; name?: unknown; email?: unknown };
  push.sendTags({
    uid: textOf(record.uid),
    name: textOf(record.name),
    email: textOf(record.email),
  });
  push.setEmail(textOf(record.email), (error) => {
    if (error) console.log('push e-mail', reason(error));
  });

  loginTrack(undefined, ctx.inputs.prevAction ?? '', profile);
  ctx.setSubmit(false);

  navigation.navigate(ctx.getState().firstLaunch ? 'Preference' : 'MainStack');
  dispatch(setFirstLaunch());
}
