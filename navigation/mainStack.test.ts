/*
 * Checks, on states from the real reducer, when the main stack counts as showing its tabs.
 */
import { mainTabInFront } from './mainStack';
import { initialNavState, navigationActions, navReducer } from './router';
import type { NavState } from './types';

const go = (state: NavState, route: string) =>
  navReducer(state, navigationActions.navigate(route, { stock: { id: '700' } }));
const onTabs = go(initialNavState, 'Featured');

describe('mainTabInFront', () => {
  // Setting still counts as in front because it opens inside a tab, leaving the main stack's own
  // index at 0.
  it.each([
    ['the welcome page', false, initialNavState],
    ['a tab', true, onTabs],
    ['an account sub-screen inside the tabs', true, go(onTabs, 'Setting')],
    ['a stock page', false, go(onTabs, 'StockDetails')],
    ['the advanced search', false, go(onTabs, 'AdvSearch')],
  ])('on %s is %s', (_name, expected, state) => {
    expect(mainTabInFront(state)).toBe(expected);
  });
});
