import { act } from '@testing-library/react-native';

/**
 * A stand-in for the browser's document with what the web key handlers use: key events and
 * whether a dialog is open. Installed as the global `document` until `remove`.
 */
export function installKeyDocument() {
  const target = new EventTarget();
  let dialogOpen = false;
  const globals = globalThis as { document?: unknown };
  globals.document = Object.assign(target, {
    querySelector: (selector: string) =>
      dialogOpen && selector.includes('aria-modal') ? {} : null,
  });
  return {
    /** Presses `key` on the document; says whether a handler took it. */
    press(key: string, init: { isComposing?: boolean } = {}): boolean {
      const event = Object.assign(new Event('keydown', { cancelable: true }), {
        key,
        isComposing: false,
        ...init,
      });
      act(() => void target.dispatchEvent(event));
      return event.defaultPrevented;
    },
    setDialogOpen(open: boolean) {
      dialogOpen = open;
    },
    remove() {
      delete globals.document;
    },
  };
}
