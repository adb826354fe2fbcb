import { useEffect, useEffectEvent } from 'react';

/**
 * Runs `onEscape` on the Escape key while `active` (the screen is in front). A dialog over the
 * screen (an alert, the tag legend) has the key to itself, and an input method composing a
 * character keeps its own Escape.
 */
export function useEscapeKey(onEscape: () => void, active: boolean): void {
  const escape = useEffectEvent(onEscape);
  useEffect(() => {
    if (!active) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.isComposing || event.defaultPrevented) return;
      if (document.querySelector('[aria-modal="true"]')) return;
      event.preventDefault();
      escape();
    };
    // Captured on the way down: a text field stops its key events from bubbling.
    document.addEventListener('keydown', onKeyDown, { capture: true });
    return () => document.removeEventListener('keydown', onKeyDown, { capture: true });
  }, [active]);
}
