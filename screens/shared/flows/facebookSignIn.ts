import { apiErrorText } from '@/constants';
import { facebook } from '@/platform/facebook';
import { log } from '@/platform/log';
import { apiErrorAlert, trackStock, type ScreenInputs } from '@/screens/shared/flows';
import { setFirstLaunch, setStockOption } from '@/state/account/actions';
import {
  fetchFacebookProfile,
  openFacebookSession,
  reason,
  storedInvestorType,
  tagPushUser,
  uploadHeldType,
  type FacebookProfile,
} from '@/state/account/facebookSignIn';
import { preferenceNumber } from '@/state/account/preference';
import { loginTrack } from '@/state/analytics';
import { isSuccess, type SuccessAction } from '@/state/request';
import type { RootState } from '@/state/types';

/** What the sequence needs from the screen that runs it. */
export interface SignInContext {
  inputs: ScreenInputs;
  getState: () => Pick<RootState, 'auth' | 'firstLaunch' | 'stockOption' | 'stockPreference'>;
  /** Covers the screen with the loading overlay while set. */
  setSubmit(on: boolean): void;
}

/**
 * The steps both sign-ins share up to the session: the Graph API profile (a failure ends the
 * sign-in silently), the app's user record (a failure alerts), the session, and the stocks
 * chosen before sign-in. Yields the profile and the user record, or nothing when it ended.
 */
async function openSession(
  token: string,
  ctx: SignInContext,
): Promise<{ profile: FacebookProfile; user: SuccessAction } | undefined> {
  const { dispatch } = ctx.inputs;
  let profile: FacebookProfile;
  try {
    profile = await fetchFacebookProfile(token);
  } catch (error) {
    log('facebook sign-in', 'no profile', reason(error));
    return undefined;
  }
  ctx.setSubmit(true);
  const user = await openFacebookSession(dispatch, token, profile);
  if (!user) {
    apiErrorAlert(apiErrorText.actionDesc);
    ctx.setSubmit(false);
    return undefined;
  }
  const pending = ctx.getState().stockOption;
  if (pending.length > 0) {
    const auth = ctx.getState().auth;
    for (const stock of pending) void trackStock(false, '', ctx.inputs, stock, '', auth);
    dispatch(setStockOption([]));
  }
  return { profile, user };
}

/** Asks for the investor type the server holds; a failure alerts, an answer goes to `then`. */
function withStoredType(ctx: SignInContext, token: string, then: (types: unknown) => void): void {
  void storedInvestorType(ctx.inputs.dispatch, token).then((stored) => {
    if (stored.failed) apiErrorAlert(apiErrorText.buttonRefreshDesc);
    else then(stored.types);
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
      if (!isSuccess(upload)) log('facebook sign-in', 'held investor type not uploaded');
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

/**
 * The Facebook button's `onLoginFinished`: a finished, not cancelled, login hands the access
 * token to `signIn`; failures only go to the log.
 */
export function onFacebookLoginFinished(signIn: (token: string) => Promise<void>) {
  return (error: unknown, result: { isCancelled?: boolean } | undefined): void => {
    if (error) {
      log('facebook sign-in', 'login failed', error);
      return;
    }
    if (!result || result.isCancelled) return;
    facebook.getCurrentAccessToken().then(
      (token) => {
        if (token) return signIn(token);
      },
      (failure: unknown) => log('facebook sign-in', 'no access token', failure),
    );
  };
}
