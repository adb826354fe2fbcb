/**
 * Deployment settings, read once from EXPO_PUBLIC_* build variables. The defaults point at the
 * demo server on this machine; no secret is committed and none of these is ever logged.
 */
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function numberSetting(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(parsed) ? parsed : fallback;
}

// Expo inlines process.env.EXPO_PUBLIC_* only when each is written out in full.
export const config = {
  apiBase: setting(process.env.EXPO_PUBLIC_API_BASE, 'http://127.0.0.1:8787/api'),
  phoneLoginBase: setting(
    process.env.EXPO_PUBLIC_PHONE_LOGIN_BASE,
    'http://127.0.0.1:8787/phone_login',
  ),
  graphApiBase: setting(process.env.EXPO_PUBLIC_GRAPH_API_BASE, 'http://127.0.0.1:8787/graph'),
  oneSignalAppId: setting(process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID, ''),
  mixpanelToken: setting(process.env.EXPO_PUBLIC_MIXPANEL_TOKEN, ''),
  googleAnalyticsId: setting(process.env.EXPO_PUBLIC_GA_TRACKING_ID, ''),
  facebookAppId: setting(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID, ''),
  contactEmail: setting(process.env.EXPO_PUBLIC_CONTACT_EMAIL, 'support@kelvarin.example'),
  postalAddress: setting(
    process.env.EXPO_PUBLIC_POSTAL_ADDRESS,
    '香港中環皇后大道中99號中環中心12樓',
  ),
  /** Where the office's place page is opened: this origin's "/maps/place/" path. */
  mapsBase: setting(process.env.EXPO_PUBLIC_MAPS_BASE, 'https://www.google.com'),
  mapLatitude: numberSetting(process.env.EXPO_PUBLIC_MAP_LATITUDE, 22.2829),
  mapLongitude: numberSetting(process.env.EXPO_PUBLIC_MAP_LONGITUDE, 114.1571),
  requestTimeoutMs: numberSetting(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 15000),
} as const;

export type Config = typeof config;
