export interface Debounced<A extends unknown[]> {
  (...args: A): void;
  /** Drops whatever is pending; nothing runs later because of earlier calls. */
  cancel(): void;
}

/**
 * Runs `fn` on the first call, then ignores calls until `ms` have passed without one: every
 * call, run or ignored, starts the quiet period again, so a steady hammering never gets through.
 */
export function debounceLeading<A extends unknown[]>(
  fn: (...args: A) => void,
  ms: number,
): Debounced<A> {
  let quiet: ReturnType<typeof setTimeout> | undefined;
  const debounced = (...args: A) => {
    const blocked = quiet !== undefined;
    if (blocked) clearTimeout(quiet);
    quiet = setTimeout(() => {
      quiet = undefined;
    }, ms);
    if (!blocked) fn(...args);
  };
  debounced.cancel = () => {
    if (quiet !== undefined) clearTimeout(quiet);
    quiet = undefined;
  };
  return debounced;
}

/** Runs `fn` once, with the latest arguments, when `ms` have passed since the last call. */
export function debounceTrailing<A extends unknown[]>(
  fn: (...args: A) => void,
  ms: number,
): Debounced<A> {
  let pending: ReturnType<typeof setTimeout> | undefined;
  const debounced = (...args: A) => {
    if (pending !== undefined) clearTimeout(pending);
    pending = setTimeout(() => {
      pending = undefined;
      fn(...args);
    }, ms);
  };
  debounced.cancel = () => {
    if (pending !== undefined) clearTimeout(pending);
    pending = undefined;
  };
  return debounced;
}
