import { Platform } from 'react-native';

/** Many sizes differ on Android; the rest of the app asks this flag rather than `Platform`. */
export const isAndroid = Platform.OS === 'android';

/** The Android value on Android, the other one elsewhere. */
export function byPlatform<T>(android: T, other: T): T {
  return isAndroid ? android : other;
}
