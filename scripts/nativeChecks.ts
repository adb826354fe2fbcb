// What the generated native projects must hold for the app's native modules, and what they must
// not ask for. Each check returns the problems it found; none means the project passes.

/** Android permissions the app's features use (the album on old Android, the camera, push). */
export const allowedAndroidPermissions = [
  'android.permission.INTERNET',
  'android.permission.VIBRATE',
  'android.permission.CAMERA',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.POST_NOTIFICATIONS',
];

/** Removed outright, so that no library's manifest brings them back when the app is built. */
export const blockedAndroidPermissions = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

/** The only system prompts on iOS: the camera and the photo library. */
export const allowedUsageDescriptions = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
];

/** A parsed Info.plist or entitlements file. */
export type Plist = Record<string, unknown>;

interface XmlNode {
  $: Record<string, string | undefined>;
  [child: string]: unknown;
}

/** A manifest as Expo's XML reader gives it. */
export interface ParsedManifest {
  manifest: {
    'uses-permission'?: XmlNode[];
    application?: { 'meta-data'?: XmlNode[]; activity?: XmlNode[] }[];
  };
}

interface Settings {
  /** The Facebook app id the build was made with, or undefined for a build without Facebook. */
  facebookAppId?: string;
}

const hasHan = (text: unknown) => typeof text === 'string' && /\p{Script=Han}/u.test(text);

function urlSchemes(plist: Plist): string[] {
  const types = (plist.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[];
  return types.flatMap((type) => type.CFBundleURLSchemes ?? []);
}

function collector() {
  const problems: string[] = [];
  const expect = (ok: boolean, problem: string) => {
    if (!ok) problems.push(problem);
  };
  return { problems, expect };
}

/** The iOS app's Info.plist and entitlements. */
export function checkInfoPlist(plist: Plist, entitlements: Plist, { facebookAppId }: Settings) {
  const { problems, expect } = collector();
  for (const key of Object.keys(plist).filter((k) => /^NS\w+UsageDescription$/.test(k))) {
    expect(allowedUsageDescriptions.includes(key), `asks for ${key}, which nothing uses`);
  }
  for (const key of allowedUsageDescriptions) {
    expect(hasHan(plist[key]), `${key} is not in Traditional Chinese: ${plist[key]}`);
  }
  expect(plist.UIUserInterfaceStyle === 'Dark', 'the interface style is not dark');
  expect(plist.UIStatusBarStyle === 'UIStatusBarStyleLightContent', 'the status bar is not light');
  expect(urlSchemes(plist).includes('kelvarin'), 'no kelvarin URL scheme');
  expect(
    ((plist.UIBackgroundModes ?? []) as string[]).includes('remote-notification'),
    'no remote-notification background mode for push',
  );
  expect(typeof entitlements['aps-environment'] === 'string', 'no push entitlement');
  if (facebookAppId) {
    expect(plist.FacebookAppID === facebookAppId, 'no FacebookAppID');
    expect(Boolean(plist.FacebookClientToken), 'no FacebookClientToken');
    expect(Boolean(plist.FacebookDisplayName), 'no FacebookDisplayName');
    expect(urlSchemes(plist).includes(`fb${facebookAppId}`), `no fb${facebookAppId} URL scheme`);
  } else {
    expect(plist.FacebookAppID === undefined, 'a Facebook app id without the setting');
    expect(
      plist.FacebookAutoLogAppEventsEnabled === false,
      'the Facebook SDK logs events without an app id',
    );
  }
  return problems;
}

/** `<uses-permission>` entries of a parsed manifest: the asked ones and the removed ones. */
export function androidPermissions(manifest: ParsedManifest) {
  const entries = manifest.manifest['uses-permission'] ?? [];
  const removed = (entry: XmlNode) => entry.$['tools:node'] === 'remove';
  const name = (entry: XmlNode) => entry.$['android:name'] ?? '';
  return {
    asked: entries.filter((e) => !removed(e)).map(name),
    removed: entries.filter(removed).map(name),
  };
}

function metaData(manifest: ParsedManifest): Record<string, string | undefined> {
  const application = manifest.manifest.application?.[0] ?? {};
  return Object.fromEntries(
    (application['meta-data'] ?? []).map((m) => [m.$['android:name'], m.$['android:value']]),
  );
}

function dataSchemes(manifest: ParsedManifest): (string | undefined)[] {
  const application = manifest.manifest.application?.[0] ?? {};
  return (application.activity ?? []).flatMap((activity) =>
    ((activity['intent-filter'] ?? []) as { data?: XmlNode[] }[]).flatMap((filter) =>
      (filter.data ?? []).map((d) => d.$['android:scheme']),
    ),
  );
}

/**
 * The Android app's manifest and string resources (name → value), and which resource files
 * exist (`hasResource(path)`).
 */
export function checkAndroid(
  manifest: ParsedManifest,
  strings: Record<string, string | undefined>,
  hasResource: (file: string) => boolean,
  { facebookAppId }: Settings,
) {
  const { problems, expect } = collector();
  const { asked, removed } = androidPermissions(manifest);
  for (const name of asked) {
    expect(allowedAndroidPermissions.includes(name), `asks for ${name}, which nothing uses`);
  }
  for (const name of blockedAndroidPermissions) {
    expect(removed.includes(name), `${name} is not removed`);
  }
  expect(strings.expo_system_ui_user_interface_style === 'dark', 'the interface style is not dark');
  expect(dataSchemes(manifest).includes('kelvarin'), 'no kelvarin URL scheme');
  expect(
    hasResource('drawable-mdpi/ic_stat_onesignal_default.png'),
    'no notification icon for push',
  );
  expect(hasResource('mipmap-anydpi-v26/ic_launcher.xml'), 'no adaptive icon');
  const meta = metaData(manifest);
  if (facebookAppId) {
    expect(strings.facebook_app_id === facebookAppId, 'no facebook_app_id');
    expect(Boolean(strings.facebook_client_token), 'no facebook_client_token');
    expect(strings.fb_login_protocol_scheme === `fb${facebookAppId}`, 'no Facebook login scheme');
    expect(
      meta['com.facebook.sdk.ApplicationId'] === '@string/facebook_app_id',
      'no Facebook application id meta-data',
    );
    expect(
      meta['com.facebook.sdk.ClientToken'] === '@string/facebook_client_token',
      'no Facebook client token meta-data',
    );
  } else {
    expect(strings.facebook_app_id === undefined, 'a Facebook app id without the setting');
  }
  return problems;
}
