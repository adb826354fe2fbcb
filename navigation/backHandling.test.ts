/*
 * Checks which screens leave the back key to the system and which consume it, on states made by
 * the real reducer. `run` replays actions from the initial state, `press` hands the result to
 * `onBackPress`, and the dispatched actions are then reduced to find the screen that follows.
 */
import { onBackPress } from './backHandling';
import { initialNavState, navigationActions as nav, navReducer, currentRouteName } from './router';
import type { NavigationAction, NavState } from './types';

const run = (actions: NavigationAction[]) => actions.reduce(navReducer, initialNavState);
const main = [nav.navigate('Featured')];

/** Presses the back key on the state; the store applies what it dispatches. */
function press(state: NavState) {
  // Actions are only recorded during the call and reduced afterwards, so a test sees both the list
  // and its effect.
  const dispatched: NavigationAction[] = [];
  const handled = onBackPress(state, (action) => dispatched.push(action));
  return { handled, dispatched, after: dispatched.reduce(navReducer, state) };
}

describe('onBackPress', () => {
  it.each<[string, NavigationAction[], boolean, string | undefined]>([
    ['Login', [nav.navigate('Login')], false, 'Login'],
    ['Preference', [nav.navigate('Preference')], false, 'Preference'],
    ['Featured (search open or not)', main, false, 'Featured'],
    ['Fluctuated', [...main, nav.navigate('Fluctuated')], false, 'Fluctuated'],
    ['Stocks', [...main, nav.navigate('Stocks')], false, 'Stocks'],
    ['News', [...main, nav.navigate('News')], false, 'News'],
    ['Discuss', [...main, nav.navigate('Discuss')], false, 'Discuss'],
    ['Account', [...main, nav.navigate('Profile')], false, 'Account'],
    [
      'StockDetails returns below',
      [...main, nav.navigate('Stocks'), nav.navigate('StockDetails')],
      true,
      'Stocks',
    ],
    ['NewPost closes the modal', [...main, nav.navigate('NewPost')], true, 'Featured'],
    ['Setting returns to Account', [...main, nav.navigate('Setting')], true, 'Account'],
    ['Welcome handled without change', [], true, 'Welcome'],
    [
      'StockOption returns to Preference',
      [nav.navigate('Preference'), nav.navigate('StockOption')],
      true,
      'Preference',
    ],
  ])('on %s', (_label, actions, handled, after) => {
    const state = run(actions);
    const result = press(state);
    expect(result.handled).toBe(handled);
    // An unhandled press must dispatch nothing, or the app would navigate while the system closes
    // it.
    expect(result.dispatched).toEqual(handled ? [nav.back()] : []);
    expect(currentRouteName(result.after)).toBe(after);
  });

  it('on Welcome leaves the very same state', () => {
    // `toBe` compares identity: code that detects a change by reference needs a back without
    // effect to return the same object.
    expect(press(initialNavState).after).toBe(initialNavState);
  });
});
