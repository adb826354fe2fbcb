import { checkedBox } from '@/screens/shared/flows';
import type { Checked, SizeClass } from '@/state/search/types';
import { sameId } from '@/utils/sameId';

type Row = { id: unknown };

/** Whether a row is chosen: an entry with its `id` is in the list (ids compare by value). */
export function isChosen(list: readonly Row[], id: unknown): boolean {
  return list.some((row) => sameId(row.id, id));
}

/** A working copy of a selection: new rows, so edits never reach the store's own list. */
export function copyList<T extends object>(list: readonly T[]): T[] {
  return list.map((row) => ({ ...row }));
}

/** The select button: every option checked when nothing is chosen, otherwise nothing. */
export function toggleAll<T extends Row>(
  list: readonly Checked<T>[],
  options: readonly T[],
): Checked<T>[] {
  if (list.length > 0) return [];
  return options.reduce<Checked<T>[]>((chosen, option) => checkedBox(option, true, chosen), []);
}

/** Whether the class of this name is in the working list. */
export function hasSize(list: readonly { name: string }[], name: SizeClass['name']): boolean {
  return list.some((row) => row.name === name);
}
