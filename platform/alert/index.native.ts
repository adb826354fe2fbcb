import { Alert } from 'react-native';

import type { AlertButton } from './types';

export type * from './types';

/** The system alert; it cannot be dismissed by tapping outside or by the back key. */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  Alert.alert(title, message, buttons, { cancelable: false });
}

/** The system draws alerts itself; the root's host has nothing to show. */
export function AlertHost(): null {
  return null;
}
