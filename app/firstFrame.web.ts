/**
 * The page's inline script records the first press on the first frame, drawn before the script
 * came; the app acts on it once the frame is live.
 */
interface EarlyPress {
  target: EventTarget | null;
  stop(): void;
}

/** Where the inline script keeps the press, and the page's mark of a kept frame. */
export const EARLY_PRESS = '__kelvarinEarlyPress';
export const FRAME_ATTRIBUTE = 'data-first-frame';
export const WELCOME_FRAME = 'welcome';

/** Whether the page still holds the welcome frame, which the inline script keeps for a first
 * launch and removes for any other start. */
export function pageHasWelcomeFrame(rootTag: HTMLElement | null): boolean {
  const kept = document.documentElement.getAttribute(FRAME_ATTRIBUTE) === WELCOME_FRAME;
  return kept && !!rootTag?.hasChildNodes();
}

function earlyPress(): EarlyPress | undefined {
  return (window as unknown as Record<string, EarlyPress | undefined>)[EARLY_PRESS];
}

/**
 * Stops recording before hydration starts: React itself replays a press made while it
 * hydrates, so a later one must not be pressed twice.
 */
export function holdEarlyPress(): void {
  earlyPress()?.stop();
}

/** Presses what was pressed before the app was live, once, if it is still on the page. */
export function replayEarlyPress(): void {
  const early = earlyPress();
  if (!early) return;
  delete (window as unknown as Record<string, EarlyPress | undefined>)[EARLY_PRESS];
  early.stop();
  const { target } = early;
  // Pressed from a task of its own, once React has finished the commit that made the frame live.
  if (target instanceof HTMLElement) {
    setTimeout(() => {
      if (target.isConnected) target.click();
    });
  }
}
