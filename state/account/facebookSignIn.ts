import { apiErrorText } from '@/constants';
import { endpoints } from '@/contract';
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
async function fetchFacebookProfile(token: string): Promise<FacebookProfile> {
  const url = `${endpoints.graphMe.path}?fields=${profileFields}&access_token=${encodeURIComponent(token)}`;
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

type UserReply = Extract<Awaited<ReturnType<ReturnType<typeof login>>>, { payload: unknown }>;

/**
 * The steps both sign-ins share up to the session: the Graph API profile (a failure ends the
 * sign-in silently), the app's user record (a failure alerts), the session, and the stocks
 * chosen before sign-in. Yields the profile and the user record, or nothing when it ended.
 */
async function openSession(
  token: string,
  ctx: SignInContext,
): Promise<{ profile: FacebookProfile; user: UserReply } | undefined> {
  const { dispatch } = ctx.inputs;
  let profile: FacebookProfile;
  try {
    profile = await fetchFacebookProfile(token);
  } catch (error) {
    console.log('facebook profile', reason(error));
    return undefined;
  }

  ctx.setSubmit(true);
  const user = await dispatch(login(token));
  if (!isSuccess(user)) {
    apiErrorAlert(apiErrorText.actionDesc);
    ctx.setSubmit(false);
    return undefined;
  }

  dispatch(fbLogin({ user: { ...profile }, access_token: token, expire: FACEBOOK_EXPIRE }));

  const pending = ctx.getState().stockOption;
  if (pending.length > 0) {
    const auth = ctx.getState().auth;
    for (const stock of pending) void trackStock(false, '', ctx.inputs, stock, '', auth);
    dispatch(setStockOption([]));
  }
  return { profile, user };
}

/** The push service's tags and e-mail from the user record. */
function tagPushUser(user: UserReply): void {
  const record = (user.payload.data ?? {}) as { uid?: unknown; name?: unknown; email?: unknown };
  push.sendTags({
    uid: textOf(record.uid),
    name: textOf(record.name),
    email: textOf(record.email),
  });
  push.setEmail(textOf(record.email), (error) => {
    if (error) console.log('push e-mail', reason(error));
  });
}

/** Asks for the investor type the server holds; a failure alerts, an answer goes to `then`. */
function withStoredType(ctx: SignInContext, token: string, then: (types: unknown) => void): void {
  void ctx.inputs.dispatch(getStockPreference(token)).then((outcome) => {
    if (!isSuccess(outcome)) {
      apiErrorAlert(apiErrorText.buttonRefreshDesc);
      return;
    }
    then((outcome.payload.data as { data?: { types?: unknown } } | null)?.data?.types);
  });
}

/**
 * Signs the holder of a Facebook access token in: profile, the app's user record, the session,
 * the stocks chosen before sign-in, the investor type, push tags, the report, and on to the
 * next screen.
 */
export async function facebookSignIn(token: string, ctx: SignInContext): Promise<void> {
  const { dispatch, navigation } = ctx.inputs;
  const session = await openSession(token, ctx);
  if (!session) return;

  // The answer may come after the navigation below; the sign-in stands either way.
  withStoredType(ctx, token, (types) => {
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

  tagPushUser(session.user);
  loginTrack(ctx.inputs.prevAction ?? '', session.profile);
  ctx.setSubmit(false);

  navigation.navigate(ctx.getState().firstLaunch ? 'Preference' : 'MainStack');
  dispatch(setFirstLaunch());
}

/**
 * The Facebook sign-in from the account tab: the user stays on the tab, nothing is reported,
 * `firstLaunch` is left alone, and a type held on the device goes up only when the server holds
 * none (0), with the try-later alert when that fails.
 */
export async function accountFacebookSignIn(token: string, ctx: SignInContext): Promise<void> {
  const { dispatch } = ctx.inputs;
  const session = await openSession(token, ctx);
  if (!session) return;

  withStoredType(ctx, token, (types) => {
    const number = preferenceNumber(ctx.getState().stockPreference);
    if (!(types === 0 || types === '0') || number === 0) return;
    void dispatch(uploadHeldType(number, token)).then((upload) => {
      if (!isSuccess(upload)) apiErrorAlert(apiErrorText.actionDesc);
    });
  });

  tagPushUser(session.user);
  ctx.setSubmit(false);
}
