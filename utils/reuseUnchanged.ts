import { deepEqual } from './deepEqual';

/**
 * `next`, with each record that equals the one of the same key in `previous` replaced by that
 * earlier record, and `previous` itself when nothing changed at all: memoised rows then draw
 * again only for the records that did change.
 */
export function reuseUnchanged<T>(
  previous: readonly T[],
  next: readonly T[],
  keyOf: (record: T) => string,
): readonly T[] {
  if (previous === next) return next;
  const earlier = new Map(previous.map((record) => [keyOf(record), record]));
  const merged = next.map((record) => {
    const old = earlier.get(keyOf(record));
    return old !== undefined && deepEqual(old, record) ? old : record;
  });
  const same = merged.length === previous.length && merged.every((r, i) => r === previous[i]);
  return same ? previous : merged;
}
