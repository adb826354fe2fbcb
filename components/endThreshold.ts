import { Platform } from 'react-native';

/**
 * How near the end, in visible lengths, a feed asks for its next page. A browser's scroll stops
 * dead at the end, so the web asks half a list ahead, as Android does; iOS asks at the end.
 */
export const feedEndThreshold = Platform.OS === 'ios' ? 0 : 0.5;
