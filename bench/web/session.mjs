// What the web benchmarks open the app with: a phone-sized browser context, and the saved state
// of a signed-in returning user, so that the app starts straight on the main tabs.

/** Browser context options of a 390 x 844 phone. */
export const phoneContext = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-HK',
};

/** The saved-state record as redux-persist writes it (each slice a JSON string) for `login`. */
export function signedInRecord({ token, user }) {
  return {
    auth: JSON.stringify({
      loggedIn: true,
      user: { token, fbProfile: {}, profile: user },
      expire: '3500-01-01 00:00:00',
    }),
    firstLaunch: JSON.stringify(false),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
}

/**
 * Signs `name` in through the demo server's development Facebook sign-in, as the web app does,
 * so that a server started as deployed serves the bench: the token, the user record and the
 * request headers that carry it.
 */
export async function devSignIn(origin, name) {
  const res = await fetch(`${origin}/graph/dev_login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name }),
  });
  if (!res.ok) throw new Error(`dev_login: ${res.status}`);
  const { access_token: token } = await res.json();
  const headers = { Authorization: `Bearer facebook ${token}` };
  const user = await (await fetch(`${origin}/api/user_tracking/`, { headers })).json();
  return { token, user, headers };
}
