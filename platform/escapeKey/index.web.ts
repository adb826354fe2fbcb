import { useEffect, useEffectEvent } from 'react';

// The screens and sheets that answer Escape, in the order they came; the last one is in front.
const answering: (() => void)[] = [];

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.isComposing || event.defaultPrevented) return;
  const front = answering.at(-1);
  if (!front || document.querySelector('[aria-modal="true"]')) return;
  event.preventDefault();
  front();
}

/**
 * Runs `onEscape` on the Escape key while `active` (the screen is in front). Of several active
 * at once (a sheet over the composer) the last to become active takes the key. A dialog over
 * the screen (an alert, the tag legend) has the key to itself, and an input method composing a
 * character keeps its own Escape.
 */
export function useEscapeKey(onEscape: () => void, active: boolean): void {
  const escape = useEffectEvent(onEscape);
  useEffect(() => {
    if (!active) return;
    const answer = () => escape();
    answering.push(answer);
    // Captured on the way down: a text field stops its key events from bubbling.
    if (answering.length === 1) document.addEventListener('keydown', onKeyDown, { capture: true });
    return () => {
      answering.splice(answering.indexOf(answer), 1);
      if (answering.length === 0) {
        document.removeEventListener('keydown', onKeyDown, { capture: true });
      }
    };
  }, [active]);
}
