/*
 * Pins down the shape of the root state and the exact actions that the creators build. The first
 * block checks slice names, order and initial values on a fresh store, and the second sends plain
 * actions through a store and reads the slice they land in. The investor type requests are only
 * compared as objects and never dispatched. Login is run with a dispatch that records what it is
 * given, so no request goes out there either.
 */
import { initialNavState } from '@/navigation/router';
import {
  getStockPreference,
  localSetStockPreference,
  login,
  setFirstLaunch,
  setStockOption,
  setStockPreference,
  toggleNotification,
} from '@/state/account/actions';
import { initialAuth } from '@/state/account/reducers';
import type { RequestAction } from '@/state/request';
import type { RootState } from '@/state/store';
import {
  setPrevTrackAction,
  toggleIconModal,
  toggleRefreshDiscussion,
  toggleSearchBar,
} from '@/state/ui';
import { makeStore } from '@/test/render';

/**
 * The comparison below is of arrays, so both a missing slice and a changed order fail. A slice
 * added to the root reducer must be added here in the same place.
 */
const sliceOrder = [
  'navState',
  'prevAction',
  'isSearchOpened',
  'isIconModalOpened',
  'isRefreshDiscussion',
  'firstLaunch',
  'pushNotification',
  'stockPreference',
  'stockOption',
  'auth',
  'trackedStocks',
  'fluctuatedStocks',
  'featuredStocks',
  'stockDetail',
  'searchStocks',
  'searchCriteria',
  'searchStockTags',
  'stockTag',
  'stockDiscussionList',
  'discussionList',
  'discussionDetail',
  'newsList',
];

/**
 * redux-persist keeps its own bookkeeping in the state under `_persist`; it is not one of the
 * app's slices.
 */
const slices = (state: RootState) => Object.keys(state).filter((key) => key !== '_persist');

describe('the state tree', () => {
  it('holds its slices in their order', () => {
    expect(slices(makeStore().getState())).toEqual(sliceOrder);
  });

  // The detail, search, tag, discussion and news slices have no row here; for them this block
  // checks that they exist and that an unknown action leaves them alone.
  it.each<[keyof RootState, unknown]>([
    ['navState', initialNavState],
    ['prevAction', ''],
    ['isSearchOpened', false],
    ['isIconModalOpened', false],
    ['isRefreshDiscussion', false],
    ['firstLaunch', true],
    ['pushNotification', false],
    ['stockPreference', ''],
    ['stockOption', []],
    ['auth', initialAuth],
    ['trackedStocks', { isFetching: false, items: [] }],
    ['fluctuatedStocks', { isFetching: false, items: [] }],
    ['featuredStocks', { isFetching: false, items: [] }],
  ])('starts %s at its initial value', (slice, initial) => {
    expect(makeStore().getState()[slice]).toEqual(initial);
  });

  it('leaves every slice as it was for an action nobody handles', () => {
    const store = makeStore();
    const before = store.getState();
    store.dispatch({ type: 'nobody_handles_this' });
    const after = store.getState();
    // `toBe` compares references, so a reducer that copied its state for an unknown action would
    // fail even with equal contents. Such a copy would make connected screens see a change where
    // there is none.
    sliceOrder.forEach((slice) =>
      expect(after[slice as keyof RootState]).toBe(before[slice as keyof RootState]),
    );
  });
});

describe('plain actions', () => {
  // Each row gives a title, the action as built, the record it must equal, the slice it reaches
  // and that slice's value afterwards. The types are written out as text, so changing a constant's
  // value fails here. Record and slice can differ: localSetStockPreference(4) carries option 4,
  // but the slice holds the label 股息型, and option 0, the default, leaves it empty.
  it.each<[string, { type: string }, object, keyof RootState, unknown]>([
    [
      'toggleSearchBar(true)',
      toggleSearchBar(true),
      { type: 'toggle_search', show: true },
      'isSearchOpened',
      true,
    ],
    [
      'toggleSearchBar()',
      toggleSearchBar(),
      { type: 'toggle_search', show: false },
      'isSearchOpened',
      false,
    ],
    [
      'toggleIconModal(true)',
      toggleIconModal(true),
      { type: 'toggle_icon_modal', show: true },
      'isIconModalOpened',
      true,
    ],
    [
      'toggleIconModal()',
      toggleIconModal(),
      { type: 'toggle_icon_modal', show: false },
      'isIconModalOpened',
      false,
    ],
    [
      'toggleRefreshDiscussion(true)',
      toggleRefreshDiscussion(true),
      { type: 'toggle_refresh_discussion', refresh: true },
      'isRefreshDiscussion',
      true,
    ],
    [
      'toggleRefreshDiscussion()',
      toggleRefreshDiscussion(),
      { type: 'toggle_refresh_discussion', refresh: false },
      'isRefreshDiscussion',
      false,
    ],
    [
      'setPrevTrackAction',
      setPrevTrackAction('Discovery'),
      { type: 'set_prev_track', attr: 'Discovery' },
      'prevAction',
      'Discovery',
    ],
    [
      'setFirstLaunch',
      setFirstLaunch(),
      { type: 'set_first_launch', bool: false },
      'firstLaunch',
      false,
    ],
    [
      'toggleNotification(true)',
      toggleNotification(true),
      { type: 'set_notification', option: true },
      'pushNotification',
      true,
    ],
    [
      'localSetStockPreference()',
      localSetStockPreference(),
      { type: 'set_stock_preference', option: 0 },
      'stockPreference',
      '',
    ],
    [
      'localSetStockPreference(4)',
      localSetStockPreference(4),
      { type: 'set_stock_preference', option: 4 },
      'stockPreference',
      '股息型',
    ],
    [
      'setStockOption',
      setStockOption([{ name: '騰訊控股', id: 700 }]),
      { type: 'set_stock_option', options: [{ name: '騰訊控股', id: 700 }] },
      'stockOption',
      [{ name: '騰訊控股', id: 700 }],
    ],
  ])('%s', (_name, action, record, slice, value) => {
    expect(action).toEqual(record);
    const store = makeStore();
    // The middleware must hand a plain action through and return the same object, as the last
    // overload of AppDispatch promises its callers.
    expect(store.dispatch(action)).toBe(action);
    expect(store.getState()[slice]).toEqual(value);
  });
});

describe('investor type requests', () => {
  // `types` lists the start, success and failure types in that order. A missing investor type is
  // sent as 0. With an empty token no Authorization header is expected; toEqual also accepts a
  // `headers` key whose value is undefined.
  it.each<[string, RequestAction, object]>([
    [
      'setStockPreference without a type',
      setStockPreference(undefined, 't'),
      {
        types: ['post_stock_pref', 'success_post_stock_pref', 'fail_post_stock_ref'],
        payload: {
          request: {
            method: 'post',
            url: 'stock_type/',
            headers: { Authorization: 'Bearer facebook t' },
            data: { types: 0 },
          },
        },
      },
    ],
    [
      'setStockPreference(2) signed out',
      setStockPreference(2, ''),
      {
        types: ['post_stock_pref', 'success_post_stock_pref', 'fail_post_stock_ref'],
        payload: { request: { method: 'post', url: 'stock_type/', data: { types: 2 } } },
      },
    ],
    [
      'getStockPreference',
      getStockPreference('t'),
      {
        types: ['get_stock_pref', 'success_get_stock_pref', 'fail_get_stock_ref'],
        payload: {
          request: {
            method: 'get',
            url: 'stock_type/',
            headers: { Authorization: 'Bearer facebook t' },
          },
        },
      },
    ],
  ])('%s', (_name, action, expected) => {
    expect(action).toEqual(expected);
  });
});

describe('login', () => {
  // An undefined kind and an empty one give the same header; just 'phone' switches the scheme from
  // 'Bearer facebook' to 'Token'.
  it.each<['' | 'phone' | undefined, string]>([
    [undefined, 'Bearer facebook t'],
    ['', 'Bearer facebook t'],
    ['phone', 'Token t'],
  ])('of kind %p sends the user request with %s', (kind, header) => {
    const sent: unknown[] = [];
    // Records each action and resolves with it, so login can go on as if the request had been
    // answered, though no middleware ever sees it.
    const dispatch = (action: unknown) => {
      sent.push(action);
      return Promise.resolve(action);
    };
    // The promise is deliberately not awaited: the request must be dispatched synchronously,
    // before login first yields, for the count on the next line to be 1. The cast is needed
    // because the recorder doesn't have the overloads of AppDispatch.
    void login('t', kind)(dispatch as never, () => makeStore().getState());
    expect(sent).toHaveLength(1);
    const request = (sent[0] as RequestAction).payload.request;
    expect(request).toMatchObject({ method: 'get', url: 'user_tracking/' });
    // Compared whole, so an extra header would fail as well as a wrong one.
    expect(request.headers).toEqual({ Authorization: header });
  });
});
