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
