// The native projects' configuration. Settings come from the same EXPO_PUBLIC_* variables the app
// reads (constants/config.ts); without the Facebook ones the app builds and starts, and its
// Facebook sign-in answers as unavailable.
import type { ConfigContext, ExpoConfig } from 'expo/config';

const background = '#1A1A1A';

type Plugin = string | [string, Record<string, unknown>];

function setting(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

const facebookAppId = setting(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID);

/** The Facebook SDK's keys: only with an app id, for the SDK refuses to start without one. */
function facebookPlugin(): Plugin[] {
  if (!facebookAppId) return [];
  return [
    [
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: setting(process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN),
        displayName: 'Kelvarin',
        scheme: `fb${facebookAppId}`,
        isAutoInitEnabled: true,
        // Analytics go to Mixpanel; the SDK is for sign-in only, so it asks no tracking consent.
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
        iosUserTrackingPermission: false,
      },
    ],
  ];
}

/**
 * Without an app id the SDK is linked all the same and starts with the app: it must not log app
 * events then, as it would at the first activation and stop on the missing id.
 */
function facebookOff(): Record<string, boolean> {
  if (facebookAppId) return {};
  return {
    FacebookAutoInitEnabled: false,
    FacebookAutoLogAppEventsEnabled: false,
    FacebookAdvertiserIDCollectionEnabled: false,
  };
}

/** The push entitlement's environment: "development" unless a release build says otherwise. */
function pushMode(): 'development' | 'production' {
  return setting(process.env.ONESIGNAL_MODE) === 'production' ? 'production' : 'development';
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kelvarin',
  slug: 'kelvarin',
  scheme: 'kelvarin',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: background,
  icon: './assets/images/icon.png',
  ios: {
    bundleIdentifier: 'com.kelvarin.app',
    supportsTablet: false,
    infoPlist: facebookOff(),
  },
  android: {
    package: 'com.kelvarin.app',
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: background,
    },
    // The picker's album and the OneSignal SDK add what they need; nothing here uses these.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Kelvarin',
    lang: 'zh-Hant-HK',
  },
  plugins: [
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-font',
    'expo-system-ui',
    // Light text over the dark bars from the first frame, before the app sets its own.
    ['expo-status-bar', { style: 'light' }],
    [
      'expo-splash-screen',
      {
        image: './assets/images/splash-icon.png',
        imageWidth: 240,
        resizeMode: 'contain',
        backgroundColor: background,
      },
    ],
    [
      'expo-image-picker',
      {
        cameraPermission: '允許 Kelvarin 使用相機，拍照並貼上討論區。',
        photosPermission: '允許 Kelvarin 讀取相簿，選擇相片貼上討論區。',
        microphonePermission: false,
      },
    ],
    [
      'onesignal-expo-plugin',
      {
        mode: pushMode(),
        smallIcons: ['./assets/images/notification-icon.png'],
        smallIconAccentColor: '#FFB400',
      },
    ],
    ...facebookPlugin(),
  ],
});
