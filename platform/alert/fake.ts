import type { AlertButton, AlertRequest } from './types';

/** Records alerts instead of showing them; a test presses a button by its text. */
function createFakeAlert() {
  const alerts: AlertRequest[] = [];
  const fake = {
    alerts,
    showAlert(title: string, message: string, buttons: AlertButton[]) {
      alerts.push({ title, message, buttons });
    },
    /** The alert shown last, or undefined. */
    last: (): AlertRequest | undefined => alerts[alerts.length - 1],
    /** Presses the button `text` of the last alert (or of `alert`) and runs its action. */
    press(text: string, alert: AlertRequest | undefined = fake.last()) {
      const button = alert?.buttons.find((b) => b.text === text);
      if (!button) {
        const shown = alert ? alert.buttons.map((b) => b.text).join(', ') : 'no alert';
        throw new Error(`No button "${text}" (${shown})`);
      }
      button.onPress?.();
    },
    reset() {
      alerts.length = 0;
    },
  };
  return fake;
}

export const fakeAlert = createFakeAlert();

/** The module shape of '@/platform/alert', for jest.mock. */
export const showAlert = fakeAlert.showAlert;
export function AlertHost(): null {
  return null;
}
