/*
 * Checks the pure helpers that turn stock, news and navigation data into what a screen shows or
 * decides. The sorting tests follow one chain: trackedSortKey picks a value from a row,
 * compareValues orders two such values, and stableSortBy applies that order in a direction without
 * touching its input. The date tests use full timestamps for news and bare days for candles. The
 * reload tests build their navigation states with a local helper, so that the depth of the main
 * stack is the number under test.
 */
import {
  badgeColor,
  candleDateLabel,
  compareValues,
  deepEqual,
  mayReloadAfter,
  newsDateText,
  newsMonthSections,
  nextSortState,
  stableSortBy,
  tagLine,
  trackedSortKey,
  type SortableTrackedStock,
} from './stockDisplay';

import type { NavState } from '@/navigation/types';
import { colors } from '@/styles/colors';

describe('tagLine', () => {
  // Three names still fit without a suffix; the count starts with the fourth, where 4 - 3 gives "
  // + 1".
  it.each([
    [[], ''],
    [['低價'], '低價'],
    [['低價', '高息'], '低價・高息'],
    [['低價', '高息', '藍籌'], '低價・高息・藍籌'],
    [['低價', '高息', '藍籌', '高風險'], '低價・高息・藍籌 + 1'],
    [['低價', '高息', '藍籌', '高風險', '細價'], '低價・高息・藍籌 + 2'],
  ])('%j gives "%s"', (icon, line) => {
    expect(tagLine(icon)).toBe(line);
  });

  it('treats a missing list as empty', () => {
    expect(tagLine(undefined)).toBe('');
  });
});

describe('badgeColor', () => {
  // The trend is tested before the percentage, so '0.00%' turns grey with 'up' but stays red with
  // 'down'. An empty trend also ends in red, because it is not 'up'.
  it.each([
    ['up', '1.50%', colors.green],
    ['up', '0.00%', colors.grey],
    ['down', '0.00%', colors.red],
    ['down', '3.20%', colors.red],
    ['', '', colors.red],
  ])('trend %s with %s', (trend, percentage, colour) => {
    expect(badgeColor(trend, percentage)).toBe(colour);
  });
});

describe('nextSortState', () => {
  it('cycles through three states', () => {
    expect(nextSortState('')).toBe('asc');
    expect(nextSortState('asc')).toBe('desc');
    expect(nextSortState('desc')).toBe('');
  });
});

describe('compareValues', () => {
  it.each([
    [5, '700', -1],
    ['700', 5, 1],
    ['12.5', '9.8', 1],
    [3, 3, 0],
    ['3', 3, 0],
    [1, 'n/a', -1],
    ['b', 'a', 1],
  ])('%j vs %j', (a, b, sign) => {
    // The size of the result carries no meaning, so the sign is compared: 5 against '700' gives
    // -695 and counts as -1. As plain text, '12.5' would come before '9.8'; read as numbers it
    // comes after.
    expect(Math.sign(compareValues(a, b))).toBe(sign);
  });
});

describe('stableSortBy', () => {
  const rows = [
    { id: 'a', v: 2 },
    { id: 'b', v: 1 },
    { id: 'c', v: 2 },
    { id: 'd', v: 1 },
  ];

  // The direction flips the comparison of keys but not the tie-break on the index. That is why a
  // stays before c in both rows; reversing the ascending result would give c, a, d, b.
  it.each([
    ['asc', ['b', 'd', 'a', 'c']],
    ['desc', ['a', 'c', 'b', 'd']],
  ] as const)('%s keeps equal keys in their shown order', (direction, ids) => {
    expect(stableSortBy(rows, (r) => r.v, direction).map((r) => r.id)).toEqual(ids);
  });

  it('does not change the given list', () => {
    // A shallow copy is enough here, since an in-place sort would move the rows and not alter
    // them.
    const copy = rows.slice();
    stableSortBy(rows, (r) => r.v, 'asc');
    expect(rows).toEqual(copy);
  });
});

describe('trackedSortKey', () => {
  const item: SortableTrackedStock = {
    id: 700,
    price: '380.2',
    current: { sortPercentage: -1.5 },
    tracked: { sortPercentage: 12.3 },
  };

  // The tab matters for the percentage column alone. The price comes back as the text '380.2',
  // because compareValues does the conversion to a number later.
  it.each([
    ['code', 1, 700],
    ['price', 1, '380.2'],
    ['percentage', 1, -1.5],
    ['percentage', 2, 12.3],
  ] as const)('%s on tab %d', (column, tab, value) => {
    expect(trackedSortKey(column, tab)(item)).toBe(value);
  });
});

describe('news dates', () => {
  it('groups by month in order of first appearance', () => {
    const items = [
      { id: 1, date: '2018-03-20 10:00:00' },
      { id: 2, date: '2018-02-11 09:30:00' },
      { id: 3, date: '2018-03-02 16:05:00' },
    ];
    // The third item joins the March section although a February item stands between them, and
    // March stays first because it was seen first.
    expect(newsMonthSections(items)).toEqual([
      { title: '2018 March', data: [items[0], items[2]] },
      { title: '2018 February', data: [items[1]] },
    ]);
  });

  it('keeps the same month of another year apart', () => {
    const titles = newsMonthSections([
      { date: '2018-03-01 00:00:00' },
      { date: '2017-03-01 00:00:00' },
    ]).map((s) => s.title);
    expect(titles).toEqual(['2018 March', '2017 March']);
  });

  it.each([
    ['2018-03-05 14:30:00', '05/03/2018 14:30'],
    ['2019-12-31 00:05:00', '31/12/2019 00:05'],
  ])('writes %s as %s', (date, text) => {
    expect(newsDateText(date)).toBe(text);
  });

  // The year chart drops the day; the other two durations share one format.
  it.each([
    ['2018-03-05', 'week', '05 Mar'],
    ['2018-03-05', 'month', '05 Mar'],
    ['2018-03-05', 'year', 'Mar'],
  ])('labels %s on the %s chart as %s', (date, duration, label) => {
    expect(candleDateLabel(date, duration)).toBe(label);
  });
});

/**
 * Builds a state in which `mainIndex` stock pages lie above the tabs: nav(1, 0) gives MainStack
 * the index 1 and the routes Main and sd0. `tab` sets the index inside Main, which leaves the
 * depth of the stack unchanged.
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
  // A tab switch compares depth 0 with 0 and passes, closing a page compares 0 with 1 and does
  // not. A missing previous state counts as -1, so the first state passes.
  it.each([
    ['a tab switch', nav(0, 1), nav(0, 0), true],
    ['opening a stock page', nav(0, 0), nav(1, 0), true],
    ['closing a stock page', nav(1, 0), nav(0, 0), false],
    ['the first state', undefined, nav(0, 0), true],
  ])('%s', (_, prev, next, reload) => {
    expect(mayReloadAfter(prev, next)).toBe(reload);
  });
});

describe('deepEqual', () => {
  // The third pair differs in key count, 1 against 2, even though reading the absent b would also
  // give undefined. The fourth has the same keys and values on both sides and is told apart by the
  // array check. Null has to be rejected before Object.keys, which throws on it.
  it.each([
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 3 }] }, false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], { 0: 1, 1: 2 }, false],
    [null, {}, false],
  ])('%j vs %j', (a, b, same) => {
    expect(deepEqual(a, b)).toBe(same);
  });
});
