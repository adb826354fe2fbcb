import { sameId } from '@/utils/sameId';

/**
 * A check list after one row was ticked (`checked`: a copy of the row is appended) or unticked
 * (the row with the same `id` is taken out). Returns a new list: the given one is often a store
 * slice, which must not change in place.
 */
export function checkedBox<T extends { id: unknown }>(
  item: T,
  checked: boolean,
  list: readonly (T & { checked: boolean })[],
): (T & { checked: boolean })[] {
  if (checked) return [...list, { ...item, checked: true }];
  const index = list.findIndex((row) => sameId(row.id, item.id));
  if (index < 0) return [...list];
  return [...list.slice(0, index), ...list.slice(index + 1)];
}
