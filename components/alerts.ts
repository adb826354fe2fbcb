import { apiErrorText, discussionAlertTexts, loginAlertTexts, updateAppTexts } from '@/constants';
import type { Navigation } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { openURL } from '@/platform/linking';

/** "連結錯誤" with the given retry hint and one button that closes it. */
export function apiErrorAlert(text: string): void {
  showAlert(apiErrorText.title, text, [{ text: apiErrorText.button }]);
}

/** Asks a signed-out user to sign in; "登入" opens the Profile tab. */
export function loginAlert(navigation: Pick<Navigation, 'navigate'>): void {
  showAlert(loginAlertTexts.title, loginAlertTexts.desc, [
    { text: loginAlertTexts.goButton, onPress: () => navigation.navigate('Profile') },
    { text: loginAlertTexts.cancelButton, style: 'cancel' },
  ]);
}

/** For a post or reply with neither text nor photos. */
export function discussionAlert(): void {
  showAlert(discussionAlertTexts.title, discussionAlertTexts.desc, [
    { text: discussionAlertTexts.button },
  ]);
}

/** Asks the user to update the app; the button opens `address` (the store page). */
export function updateAlert(address: string): void {
  showAlert(updateAppTexts.title, updateAppTexts.desc, [
    { text: updateAppTexts.button, onPress: () => void openURL(address) },
  ]);
}
