/*
 * Runs account actions through the reducers and compares the resulting state: the investor type's
 * text, the signed-in session and its end. It also checks the address and headers of the requests
 * that load the user. The reducers are pure functions, so each case passes in a state and an
 * action directly, with no store between them.
 */
import {
  fbLogin,
  getPhoneUser,
  getUser,
  localSetStockPreference,
  logout,
  phoneLogin,
} from '@/state/account/actions';
import { preferenceNumber } from '@/state/account/preference';
import { auth, initialAuth, stockPreference } from '@/state/account/reducers';
import { GET_STOCK_PREFERENCE, GET_USER, POST_STOCK_PREFERENCE } from '@/state/actionTypes';

const reply = (type: string, data: unknown) => ({ type, payload: { status: 200, data } });
/**
 * The preference reducer reads types from a data object inside the reply body, so these replies
 * nest data twice.
 */
const typeReply = (type: string, data: unknown) => reply(type, { data });

describe('stockPreference', () => {
  // After the name come the action, the text held before and the text expected. The empty text and
  // null differ: a local 0 gives the empty text, while a server 0 over an empty state gives null.
  it.each([
    ['option 3', localSetStockPreference(3), '', '新手'],
    ['option absent', { type: 'set_stock_preference' }, '炒家', null],
    ['option 0', localSetStockPreference(0), '炒家', ''],
    ['option out of range', localSetStockPreference(9), '炒家', null],
    [
      'server 0 keeps a local choice',
      typeReply(GET_STOCK_PREFERENCE.success, { types: 0 }),
      '價值型',
      '價值型',
    ],
    [
      'server 0 on empty gives no value',
      typeReply(POST_STOCK_PREFERENCE.success, { types: 0 }),
      '',
      null,
    ],
    [
      'server type wins otherwise',
      typeReply(GET_STOCK_PREFERENCE.success, { types: 4 }),
      '炒家',
      '股息型',
    ],
    ['server without a type', typeReply(GET_STOCK_PREFERENCE.success, {}), '新手', '新手'],
  ])('%s', (_name, action, before, expected) => {
    expect(stockPreference(before, action)).toBe(expected);
  });

  it('finds the number again from the text', () => {
    expect(['炒家', '價值型', '新手', '股息型', '', null].map(preferenceNumber)).toEqual([
      1, 2, 3, 4, 0, 0,
    ]);
  });
});

describe('auth', () => {
  const fb = fbLogin({
    user: { id: '9', name: 'Amy' },
    access_token: 'fb-tok',
    expire: '3500-01-01 00:00:00',
  });

  it('Facebook sign-in, then the user record, then sign-out', () => {
    // The user record arrives before the sign-in here, so the result also shows that FB_LOGIN
    // keeps a profile already held.
    let state = auth(initialAuth, reply(GET_USER.success, { uid: 3, name: 'Amy' }));
    state = auth(state, fb);
    expect(state).toEqual({
      loggedIn: true,
      user: {
        token: 'fb-tok',
        fbProfile: { id: '9', name: 'Amy' },
        profile: { uid: 3, name: 'Amy' },
      },
      expire: '3500-01-01 00:00:00',
    });
    expect(auth(state, logout())).toEqual(initialAuth);
  });

  it('phone sign-in keeps no expiry and does not store the result user', () => {
    const state = auth(
      auth(initialAuth, fb),
      phoneLogin({ user: { x: 1 }, access_token: 'p-tok' }),
    );
    expect(state.loggedIn).toBe(true);
    expect(state.user.token).toBe('p-tok');
    expect(state.user.fbProfile).toEqual({ id: '9', name: 'Amy' });
    // Looks for the key itself, because toEqual would accept an expire that is present but
    // undefined.
    expect('expire' in state).toBe(false);
  });

  it('leaves the session alone on a failed user request', () => {
    const state = auth(initialAuth, fb);
    // toBe asks for the same object, which the reducer's default branch returns, and not merely an
    // equal copy.
    expect(auth(state, { type: 'fail_get_user', error: { message: 'x' } })).toBe(state);
  });
});

describe('user requests', () => {
  // An empty token is handled differently by the two creators: getUser sends no headers, while
  // getPhoneUser still sends the scheme word.
  it.each([
    [getUser(''), undefined],
    [getUser('t'), { Authorization: 'Bearer facebook t' }],
    [getPhoneUser(''), { Authorization: 'Token ' }],
    [getPhoneUser('t'), { Authorization: 'Token t' }],
  ])('sends %#', (action, headers) => {
    expect(action.payload.request.url).toBe('user_tracking/');
    expect(action.payload.request.headers).toEqual(headers);
  });
});
