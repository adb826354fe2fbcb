import { apiErrorText } from '@/constants';
import { push } from '@/platform/push';
import {
  fbLogin,
  getStockPreference,
  login,
  setStockOption,
  setStockPreference,
} from '@/state/account/actions';
import {
  FACEBOOK_EXPIRE,
  fetchFacebookProfile,
  type SignInContext,
} from '@/state/account/facebookSignIn';
import { preferenceNumber } from '@/state/account/preference';
import { apiErrorAlert, trackStock } from '@/state/controllers';
import { isSuccess } from '@/state/request';

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The Facebook sign-in from the account tab: as from the login screen, but the user stays on the
 * tab, nothing is reported, `firstLaunch` is left alone, and a type held on the device goes up
 * only when the server has none (0).
 */
export async function accountSignIn(token: string, ctx: SignInContext): Promise<void> {
  const { dispatch } = ctx.inputs;
  let profile;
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

  void dispatch(getStockPreference(token)).then((outcome) => {
    if (!isSuccess(outcome)) {
      apiErrorAlert(apiErrorText.buttonRefreshDesc);
      return;
    }
    const types = (outcome.payload.data as { data?: { types?: unknown } } | null)?.data?.types;
    const held = preferenceNumber(ctx.getState().stockPreference);
    if (!(types === 0 || types === '0') || held === 0) return;
    // Sent as its text, "1" to "4", as the login screen's sign-in sends it.
    void dispatch(setStockPreference(String(held), token)).then((upload) => {
      if (!isSuccess(upload)) apiErrorAlert(apiErrorText.actionDesc);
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
  ctx.setSubmit(false);
}
