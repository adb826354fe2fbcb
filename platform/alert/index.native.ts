import { Alert, Platform } from 'react-native';

import type { AlertButton } from './types';

export type * from './types';

/**
 * The buttons as iOS should draw them to keep their order: iOS moves a cancel-style button to
 * the left of two, or to the foot of three, so elsewhere the button is drawn in the plain style.
 */
export function keepingOrder(buttons: AlertButton[], os: string = Platform.OS): AlertButton[] {
  if (os !== 'ios') return buttons;
  const cancelAt = buttons.length === 2 ? 0 : buttons.length - 1;
  return buttons.map((button, index) =>
    button.style === 'cancel' && index !== cancelAt ? { ...button, style: 'default' } : button,
  );
}

/** The system alert; it cannot be dismissed by tapping outside or by the back key. */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  Alert.alert(title, message, keepingOrder(buttons), { cancelable: false });
}

/** The system draws alerts itself; the root's host has nothing to show. */
export function AlertHost(): null {
  return null;
}
