/*
 * Pins down the selection helpers on small lists: the select button's two outcomes, membership by
 * id, and copies that can be edited without touching their source.
 */
import { copyList, isChosen, toggleAll } from './selection';

import { sizeClasses } from '@/state/search/conditions';

const options = [
  { id: 1, name: 'a' },
  { id: 2, name: 'b' },
];

it.each([
  ['nothing chosen: every option, checked, in option order', [], [1, 2]],
  ['something chosen: nothing', [{ id: 2, name: 'b', checked: true }], []],
])('the select button with %s', (_name, list, ids) => {
  const next = toggleAll(list, options);
  expect(next.map((row) => row.id)).toEqual(ids);
  // Holds trivially for the empty result; it matters for the case where the options are added.
  expect(next.every((row) => row.checked)).toBe(true);
});

it('the value classes are added large first', () => {
  expect(toggleAll([], sizeClasses).map((row) => row.name)).toEqual(['large', 'small']);
});

// Ids may be a string on one side and a number on the other, so "3" and 3 must match in both
// directions.
it.each([
  [[{ id: '3' }], 3, true],
  [[{ id: 3 }], '3', true],
  [[{ id: 3 }], 4, false],
])('%j holds %j: %s', (list, id, held) => {
  expect(isChosen(list, id)).toBe(held);
});

it('a working copy shares no row with the list it was taken from', () => {
  const list = [{ id: 1, checked: true }];
  const copy = copyList(list);
  copy[0].checked = false;
  expect(list[0].checked).toBe(true);
});
