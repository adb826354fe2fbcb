/*
 * Checks when a navigation change may reload a tab's list, by giving `mayReloadAfter` the states
 * before and after it.
 */
import type { NavState } from '@/navigation/types';
import { mayReloadAfter } from '@/state/navReload';

/**
 * `mainIndex` is the number of stock pages above the tabs and `tab` the chosen tab: nav(1, 0) is
 * one stock page over Discover.
 */
function nav(mainIndex: number, tab: number): NavState {
  const main = {
    key: 'Main',
    routeName: 'Main',
    index: tab,
    routes: [
      { key: 'Discover', routeName: 'Discover' },
      { key: 'Stocks', routeName: 'Stocks' },
    ],
  };
  const above = Array.from({ length: mainIndex }, (_, i) => ({
    key: `sd${i}`,
    routeName: 'StockDetails',
  }));
  return {
    key: 'root',
    index: 0,
    routes: [
      {
        key: 'ContentStack',
        routeName: 'ContentStack',
        index: 1,
        routes: [
          { key: 'PreStack', routeName: 'PreStack', index: 0, routes: [] },
          { key: 'MainStack', routeName: 'MainStack', index: mainIndex, routes: [main, ...above] },
        ],
      },
    ],
  };
}

describe('mayReloadAfter', () => {
  // Depth 0 to 0 or 0 to 1 allows a reload, 1 to 0 does not; a missing previous state allows it
  // too.
  it.each([
    ['a tab switch', nav(0, 1), nav(0, 0), true],
    ['opening a stock page', nav(0, 0), nav(1, 0), true],
    ['closing a stock page', nav(1, 0), nav(0, 0), false],
    ['the first state', undefined, nav(0, 0), true],
  ])('%s', (_, prev, next, reload) => {
    expect(mayReloadAfter(prev, next)).toBe(reload);
  });
});
