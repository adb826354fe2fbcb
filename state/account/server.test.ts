/*
 * Sends the account requests through real stores to a demo server and checks the state their
 * answers leave behind. One server and one signed-in token, made before the first test, are shared
 * by the tests.
 */
import {
  getPhoneUser,
  getStockPreference,
  getUser,
  localSetStockPreference,
  setStockPreference,
} from '@/state/account/actions';
import { isSuccess } from '@/state/request';
import { makeStore } from '@/test/render';
import { demoServer } from '@/test/servers';

let server: Awaited<ReturnType<typeof demoServer>>;
let token: string;

beforeAll(async () => {
  server = await demoServer();
  token = await server.testToken('新用戶');
});
afterAll(() => server.close());

describe('account requests against the demo server', () => {
  it('a chosen type is stored by the server and read back', async () => {
    const store = makeStore();
    expect(isSuccess(await store.dispatch(setStockPreference(3, token)))).toBe(true);
    expect(store.getState().stockPreference).toBe('新手');

    // A second store, so the text must come from the server's answer and not from what the upload
    // left in the first store.
    const fresh = makeStore();
    expect(isSuccess(await fresh.dispatch(getStockPreference(token)))).toBe(true);
    expect(fresh.getState().stockPreference).toBe('新手');
  });

  it('a user with no stored type keeps the one chosen before sign-in', async () => {
    // Another user is needed: the shared one has type 3 stored by the test above, and a stored
    // type would replace the local choice.
    const other = await server.testToken('另一位');
    const store = makeStore();
    store.dispatch(localSetStockPreference(2));
    await store.dispatch(getStockPreference(other));
    expect(store.getState().stockPreference).toBe('價值型');
  });

  it.each([
    ['Bearer facebook', getUser],
    ['Token', getPhoneUser],
  ])('reads the user record with the %s header form', async (_form, request) => {
    const store = makeStore();
    expect(isSuccess(await store.dispatch(request(token)))).toBe(true);
    expect(store.getState().auth.user.profile).toMatchObject({ name: '新用戶' });
  });
});
