/**
 * A number as path data: the shortest decimal that reads back as the same value.
 * JavaScript's own number-to-text conversion already gives that form; only -0 needs care.
 */
export function num(n: number): string {
  return Object.is(n, -0) ? '0' : String(n);
}

/** A value label with exactly two decimals. */
export function fixed2(n: number): string {
  return n.toFixed(2);
}
