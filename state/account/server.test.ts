/** @jest-environment node */
import axios from 'axios';

import { startServer } from '@/server/app';
import {
  getPhoneUser,
  getStockPreference,
  getUser,
  localSetStockPreference,
  setStockPreference,
} from '@/state/account/actions';
import { isSuccess } from '@/state/request';
import { setApiBase } from '@/state/requestMiddleware';
import { makeStore } from '@/test/render';

let server: { url: string; close: () => Promise<void> };
let token: string;

beforeAll(async () => {
  server = await startServer({ port: 0, dbPath: ':memory:', test: true });
  setApiBase(`${server.url}/api`);
  token = (await axios.post(`${server.url}/__test/login`, { name: '新用戶' })).data.token;
});
afterAll(() => server.close());

describe('account requests against the demo server', () => {
  it('a chosen type is stored by the server and read back', async () => {
    const store = makeStore();
    expect(isSuccess(await store.dispatch(setStockPreference(3, token)))).toBe(true);
    expect(store.getState().stockPreference).toBe('新手');

    const fresh = makeStore();
    expect(isSuccess(await fresh.dispatch(getStockPreference(token)))).toBe(true);
    expect(fresh.getState().stockPreference).toBe('新手');
  });

  it('a user with no stored type keeps the one chosen before sign-in', async () => {
    const other = (await axios.post(`${server.url}/__test/login`, { name: '另一位' })).data.token;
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
