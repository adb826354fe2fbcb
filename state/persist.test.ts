/*
 * Runs redux-persist against in-memory stores to check what survives a restart. A restart is
 * played by restoring a second store from the storage the first one wrote to, after waiting for
 * the timed write. Damaged records are planted in the storage before the restore. The later tests
 * wrap the plain store with a secure one and look into both, since the token and the rest of the
 * session are kept apart.
 */
import { persistStore } from 'redux-persist';

import { createFakeSecureStorage } from '@/platform/secureStorage/fake';
import {
  fbLogin,
  localSetStockPreference,
  logout,
  setFirstLaunch,
  setStockOption,
  toggleNotification,
} from '@/state/account/actions';
import { createSavedStateStorage, PERSIST_KEY, reconcileSaved } from '@/state/persist';
import { savedSlices } from '@/state/reducers';
import { createAppStore, type AppStore, type RootState } from '@/state/store';
import { toggleSearchBar } from '@/state/ui';
import { memoryStorage } from '@/test/render';

type Storage = ReturnType<typeof memoryStorage>;

/**
 * Resolves only once redux-persist reports the restore finished. Reading the state earlier would
 * show initial values and hide what the storage held.
 */
async function restoredStore(
  storage: NonNullable<Parameters<typeof createAppStore>[0]>['storage'],
) {
  const store = createAppStore({ storage });
  await new Promise<void>((resolve) => {
    const persistor = persistStore(store as never, null, () => resolve());
    void persistor;
  });
  return store;
}

// redux-persist writes on a timer after each change.
const flushed = () => new Promise((resolve) => setTimeout(resolve, 50));

/**
 * Changes three saved slices and also opens the search bar, which is not saved, so a restart can
 * show both what returns and what does not.
 */
function signIn(store: AppStore) {
  store.dispatch(
    fbLogin({
      user: { id: '1', name: '陳大文' },
      access_token: 'tok-1',
      expire: '3500-01-01 00:00:00',
    }),
  );
  store.dispatch(toggleNotification(true));
  store.dispatch(setStockOption([{ name: '騰訊控股', id: 700 }]));
  store.dispatch(toggleSearchBar(true));
}

describe('saved slices', () => {
  it('a restart keeps the five saved slices and only them', async () => {
    const storage: Storage = memoryStorage();
    const first = await restoredStore(storage);
    signIn(first);
    await flushed();
    // Proves the write has happened; without it the second store would merely start fresh.
    expect(storage.entries.has(PERSIST_KEY)).toBe(true);

    const second = await restoredStore(storage);
    const state = second.getState();
    expect(state.auth).toEqual(first.getState().auth);
    expect(state.pushNotification).toBe(true);
    expect(state.stockOption).toEqual([{ name: '騰訊控股', id: 700 }]);
    expect(state.firstLaunch).toBe(true);
    // The search bar was open in the first store, so false here shows that the slice was not
    // carried over.
    expect(state.isSearchOpened).toBe(false);
    expect(state.navState).toEqual(
      createAppStore({ storage: memoryStorage() }).getState().navState,
    );
  });

  // The record is JSON whose values are themselves JSON texts, one for each slice. The rows break
  // it at three depths: the outer text does not parse, it parses to something other than an
  // object, or each slice parses to a value of the wrong type, such as the text "yes" for a flag.
  it.each([
    ['not JSON', 'garbage{'],
    ['a number', '5'],
    [
      'slices of the wrong shape',
      JSON.stringify({ auth: '5', firstLaunch: '"yes"', stockOption: '[1,2]' }),
    ],
  ])('a saved record that is %s starts clean', async (_name, raw) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = await restoredStore(memoryStorage({ [PERSIST_KEY]: raw }));
    const clean = createAppStore({ storage: memoryStorage() }).getState();
    const state = store.getState();
    expect(state.auth).toEqual(clean.auth);
    expect(state.firstLaunch).toBe(true);
    expect(state.stockOption).toEqual([]);
    log.mockRestore();
  });

  // Of the two inbound values only the boolean fits its slice. The text 'yes' is passed over, and
  // auth, absent from the inbound record, keeps its reduced value.
  it('keeps good slices when only some are damaged', () => {
    const reduced = { firstLaunch: true, pushNotification: false, auth: { loggedIn: false } };
    const next = reconcileSaved({ firstLaunch: false, pushNotification: 'yes' }, reduced, reduced);
    expect(next).toEqual({ ...reduced, firstLaunch: false });
  });
});

describe('one damaged slice', () => {
  /** The raw saved record of a signed-in user who chose everything there is to choose. */
  async function fullRecord(): Promise<{ raw: Record<string, string>; before: RootState }> {
    const storage = memoryStorage();
    const first = await restoredStore(storage);
    signIn(first);
    // Covers the two saved slices that signIn leaves alone, so the comparison below is not limited
    // to the slices it changed.
    first.dispatch(localSetStockPreference(3));
    first.dispatch(setFirstLaunch());
    await flushed();
    return { raw: JSON.parse(storage.entries.get(PERSIST_KEY) ?? '{}'), before: first.getState() };
  }

  // Some rows are broken JSON and others, such as '[1,2]' for stockOption, are valid JSON of the
  // wrong shape. Both kinds must cost the user that one slice and no other.
  it.each([
    ['stockPreference', 'not json{'],
    ['auth', '{"loggedIn":tru'],
    ['stockOption', '[1,2]'],
    ['firstLaunch', '"no"'],
    ['pushNotification', ''],
  ] as const)('a damaged %s starts alone from its initial value', async (slice, damaged) => {
    const { raw, before } = await fullRecord();
    // The spread keeps the other slices' texts exactly as they were written; one entry is
    // replaced.
    const storage = memoryStorage({ [PERSIST_KEY]: JSON.stringify({ ...raw, [slice]: damaged }) });
    const state = (await restoredStore(storage)).getState();
    const initial = createAppStore({ storage: memoryStorage() }).getState();
    for (const key of savedSlices) {
      // The key is compared along with the value so that a failing expectation names the slice.
      expect([key, state[key]]).toEqual([key, key === slice ? initial[key] : before[key]]);
    }
  });

  // Both rows start from the same record. The secure wrapper drops the auth slice when it reads a
  // null token for a signed-in session; the plain store hands the slice on unchanged, so there the
  // refusal has to come later in the restore.
  it.each([
    ['plain', () => undefined],
    ['secure', (kv: Storage) => createSavedStateStorage(kv, createFakeSecureStorage())],
  ])(
    'a %s record of a signed-in session without a token starts signed out',
    async (_kind, wrap) => {
      const auth = { loggedIn: true, user: { token: '', fbProfile: {}, profile: {} }, expire: '' };
      // The auth slice is stringified before the record is, matching the nested form redux-persist
      // writes.
      const kv = memoryStorage({
        [PERSIST_KEY]: JSON.stringify({ auth: JSON.stringify(auth), pushNotification: 'true' }),
      });
      // The plain row's wrap returns undefined, which selects the bare store.
      const state = (await restoredStore(wrap(kv) ?? kv)).getState();
      expect(state.auth.loggedIn).toBe(false);
      expect(state.pushNotification).toBe(true);
    },
  );
});

describe('token in secure storage', () => {
  it('is written to the secure store, not the plain record, and comes back on restore', async () => {
    const kv = memoryStorage();
    const secure = createFakeSecureStorage();
    const storage = createSavedStateStorage(kv, secure);
    const first = await restoredStore(storage);
    signIn(first);
    await flushed();
    // On writing, the wrapper moves the token to the secure store and leaves an empty text in the
    // record.
    expect(kv.entries.get(PERSIST_KEY)).not.toContain('tok-1');
    expect([...secure.entries.values()]).toEqual(['tok-1']);

    // A new wrapper over the same two stores shows that the token is joined back from storage, not
    // remembered by the first wrapper.
    const second = await restoredStore(createSavedStateStorage(kv, secure));
    expect(second.getState().auth.user.token).toBe('tok-1');
    expect(second.getState().auth.loggedIn).toBe(true);
  });
});

describe('token in secure storage, further', () => {
  it.each([
    [
      'gone from the secure store',
      (secure: ReturnType<typeof createFakeSecureStorage>) => secure.entries.clear(),
    ],
    [
      'unreadable',
      (secure: ReturnType<typeof createFakeSecureStorage>) => {
        // The wrapper turns a rejected read into null, so a locked store takes the same path as an
        // empty one.
        secure.getItem = () => Promise.reject(new Error('keychain locked'));
      },
    ],
  ])('a session whose token is %s starts signed out, other slices kept', async (_name, lose) => {
    const kv = memoryStorage();
    const secure = createFakeSecureStorage();
    const first = await restoredStore(createSavedStateStorage(kv, secure));
    signIn(first);
    await flushed();
    // Must follow the flush: a write still pending would store the token again.
    lose(secure);

    const second = await restoredStore(createSavedStateStorage(kv, secure));
    expect(second.getState().auth.loggedIn).toBe(false);
    expect(second.getState().pushNotification).toBe(true);
    expect(second.getState().stockOption).toEqual([{ name: '騰訊控股', id: 700 }]);
  });

  it('sign-out removes the token from the secure store and keeps the other saved slices', async () => {
    const kv = memoryStorage();
    const secure = createFakeSecureStorage();
    const first = await restoredStore(createSavedStateStorage(kv, secure));
    signIn(first);
    await flushed();
    first.dispatch(logout());
    // The token is removed by the timed write that follows logout, not by the logout action
    // itself, so the secure store is empty only after this wait.
    await flushed();
    expect(secure.entries.size).toBe(0);

    const second = await restoredStore(createSavedStateStorage(kv, secure));
    expect(second.getState().auth.loggedIn).toBe(false);
    expect(second.getState().auth.user.token).toBe('');
    expect(second.getState().pushNotification).toBe(true);
  });

  it.each([
    ['not JSON', 'garbage{'],
    ['an auth record of the wrong shape', JSON.stringify({ auth: '{"user":5}' })],
  ])('a saved record that is %s starts clean, token or not', async (_name, raw) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const secure = createFakeSecureStorage();
    // The key must equal the private one in the persistence module; under another key the wrapper
    // would not find this token and the test would prove nothing about a leftover one.
    secure.entries.set('kelvarin.session.token', 'tok-old');
    const store = await restoredStore(
      createSavedStateStorage(memoryStorage({ [PERSIST_KEY]: raw }), secure),
    );
    const clean = createAppStore({ storage: memoryStorage() }).getState();
    expect(store.getState().auth).toEqual(clean.auth);
    expect(store.getState().firstLaunch).toBe(true);
    log.mockRestore();
  });

  it('is never written to the plain store where the platform has a secure one', async () => {
    const kv = memoryStorage();
    const secure = createFakeSecureStorage();
    const store = await restoredStore(createSavedStateStorage(kv, secure));
    signIn(store);
    await flushed();
    store.dispatch(fbLogin({ user: {}, access_token: 'tok-2', expire: '3500-01-01 00:00:00' }));
    // Each sign-in gets a write of its own. The second token replaces the first under the same
    // key, leaving one entry.
    await flushed();
    expect(kv.entries.get(PERSIST_KEY)).not.toMatch(/tok-/);
    expect([...secure.entries.values()]).toEqual(['tok-2']);
  });
});
