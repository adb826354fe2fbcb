/** @jest-environment node */
import { checkAndroid, checkInfoPlist, type ParsedManifest, type Plist } from './nativeChecks';

/**
 * The checks build fb42 from this id, and the plist and strings below repeat 42, so all of them
 * must change together.
 */
const fb = { facebookAppId: '42' };

/**
 * Meets every rule of checkInfoPlist for a build with Facebook, so a refusal case can spread it
 * and change one key. Both camera and album prompts are in Han characters because the check looks
 * for that script. The cases share this object, so they copy it rather than edit it.
 */
const goodPlist: Plist = {
  CFBundleURLTypes: [{ CFBundleURLSchemes: ['kelvarin'] }, { CFBundleURLSchemes: ['fb42'] }],
  NSCameraUsageDescription: '允許使用相機',
  NSPhotoLibraryUsageDescription: '允許讀取相簿',
  UIUserInterfaceStyle: 'Dark',
  UIStatusBarStyle: 'UIStatusBarStyleLightContent',
  UIBackgroundModes: ['remote-notification'],
  FacebookAppID: '42',
  FacebookClientToken: 't',
  FacebookDisplayName: 'Kelvarin',
};
const entitlements: Plist = { 'aps-environment': 'development' };

/**
 * With removed set, the entry carries tools:node="remove", which makes androidPermissions list it
 * as removed instead of asked for.
 */
const permission = (name: string, removed = false) => ({
  $: {
    'android:name': `android.permission.${name}`,
    ...(removed ? { 'tools:node': 'remove' } : {}),
  },
});

/**
 * The two removals are appended whatever the caller passes, so a case can vary the permissions
 * asked for without also failing the check on blocked ones.
 */
function manifest(permissions = [permission('INTERNET'), permission('CAMERA')]): ParsedManifest {
  return {
    manifest: {
      'uses-permission': [
        ...permissions,
        permission('RECORD_AUDIO', true),
        permission('SYSTEM_ALERT_WINDOW', true),
      ],
      application: [
        {
          'meta-data': [
            {
              $: {
                'android:name': 'com.facebook.sdk.ApplicationId',
                'android:value': '@string/facebook_app_id',
              },
            },
            {
              $: {
                'android:name': 'com.facebook.sdk.ClientToken',
                'android:value': '@string/facebook_client_token',
              },
            },
          ],
          activity: [
            { $: {}, 'intent-filter': [{ data: [{ $: { 'android:scheme': 'kelvarin' } }] }] },
          ],
        },
      ],
    },
  };
}
const strings = {
  expo_system_ui_user_interface_style: 'dark',
  facebook_app_id: '42',
  facebook_client_token: 't',
  fb_login_protocol_scheme: 'fb42',
};
const allResources = () => true;

// Exact empty lists show that the fixtures have no problem of their own, so a refusal below comes
// from what its case changes.
it('passes projects that carry what the modules need', () => {
  expect(checkInfoPlist(goodPlist, entitlements, fb)).toEqual([]);
  expect(checkAndroid(manifest(), strings, allResources, fb)).toEqual([]);
});

// The fourth column is the Facebook id of the build. The last row leaves it undefined while the
// plist still holds 42, which takes checkInfoPlist into its branch for builds without Facebook.
it.each<[string, Plist, Plist, string | undefined, RegExp]>([
  [
    'a microphone prompt',
    { ...goodPlist, NSMicrophoneUsageDescription: 'x' },
    entitlements,
    '42',
    /NSMicrophone/,
  ],
  [
    'a Face ID prompt',
    { ...goodPlist, NSFaceIDUsageDescription: 'x' },
    entitlements,
    '42',
    /NSFaceID/,
  ],
  [
    'an English camera prompt',
    { ...goodPlist, NSCameraUsageDescription: 'Allow $(PRODUCT_NAME) to access your camera' },
    entitlements,
    '42',
    /NSCamera.*Chinese/,
  ],
  [
    'a light interface',
    { ...goodPlist, UIUserInterfaceStyle: 'Light' },
    entitlements,
    '42',
    /dark/,
  ],
  ['no push entitlement', goodPlist, {}, '42', /push entitlement/],
  [
    'no Facebook scheme',
    { ...goodPlist, CFBundleURLTypes: [{ CFBundleURLSchemes: ['kelvarin'] }] },
    entitlements,
    '42',
    /fb42/,
  ],
  [
    'a Facebook id in a build without one',
    goodPlist,
    entitlements,
    undefined,
    /without the setting/,
  ],
])('iOS: refuses %s', (_label, plist, ents, facebookAppId, problem) => {
  // One matching problem is enough, since a case may raise more: the last row reports both the
  // leftover app id and the event logging that is not switched off.
  expect(checkInfoPlist(plist, ents, { facebookAppId })).toEqual(
    expect.arrayContaining([expect.stringMatching(problem)]),
  );
});

// In the first row RECORD_AUDIO is both asked for and removed, so the removal check passes and the
// allowed list raises the problem. The SYSTEM_ALERT_WINDOW row replaces the whole permission list,
// because manifest() would append that removal again.
it.each<[string, ParsedManifest, Record<string, string>, RegExp]>([
  [
    'RECORD_AUDIO asked for',
    manifest([permission('INTERNET'), permission('RECORD_AUDIO')]),
    strings,
    /RECORD_AUDIO/,
  ],
  [
    'a permission off the list',
    manifest([permission('ACCESS_FINE_LOCATION')]),
    strings,
    /ACCESS_FINE_LOCATION/,
  ],
  [
    'SYSTEM_ALERT_WINDOW not removed',
    { manifest: { ...manifest().manifest, 'uses-permission': [permission('RECORD_AUDIO', true)] } },
    strings,
    /SYSTEM_ALERT_WINDOW is not removed/,
  ],
  [
    'a light interface',
    manifest(),
    { ...strings, expo_system_ui_user_interface_style: 'light' },
    /dark/,
  ],
  [
    'no Facebook client token',
    manifest(),
    { ...strings, facebook_client_token: '' },
    /client_token/,
  ],
])('Android: refuses %s', (_label, parsed, values, problem) => {
  expect(checkAndroid(parsed, values, allResources, fb)).toEqual(
    expect.arrayContaining([expect.stringMatching(problem)]),
  );
});

it('Android: refuses a project without the notification icon', () => {
  // Only paths containing ic_stat are reported absent, so the adaptive icon is still found and the
  // exact one-item list holds.
  const problems = checkAndroid(manifest(), strings, (file) => !file.includes('ic_stat'), fb);
  expect(problems).toEqual([expect.stringMatching(/notification icon/)]);
});
