import type { AlertButton, AlertRequest } from './types';

import { apiErrorText } from '@/constants';

type Listener = () => void;

/**
 * Alerts waiting to be shown, oldest first. The host shows the head; pressing one of its buttons
 * takes it off and runs the button's action, and the next alert comes up.
 */
export function createAlertQueue() {
  let queue: readonly AlertRequest[] = [];
  const listeners = new Set<Listener>();
  const notify = () => listeners.forEach((listener) => listener());

  return {
    show(title: string, message: string, buttons: AlertButton[]) {
      // An alert always needs a way out, so one without buttons gets a plain one.
      const usable = buttons.length > 0 ? buttons : [{ text: apiErrorText.button }];
      queue = [...queue, { title, message, buttons: usable }];
      notify();
    },
    current: (): AlertRequest | undefined => queue[0],
    press(alert: AlertRequest, button: AlertButton) {
      if (queue[0] !== alert) return;
      queue = queue.slice(1);
      notify();
      button.onPress?.();
    },
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    clear() {
      queue = [];
      notify();
    },
  };
}
