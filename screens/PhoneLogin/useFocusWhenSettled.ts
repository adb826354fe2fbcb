import { useEffect, type RefObject } from 'react';

/** Longer than the card's slide-in. */
const SETTLE_MS = 350;

/**
 * Focuses the input once the screen's card has slid in. Focusing a field that is still off to
 * the side makes a browser scroll the card's clipped container, which leaves the screen shifted.
 */
export function useFocusWhenSettled(input: RefObject<{ focus(): void } | null>): void {
  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [input]);
}
