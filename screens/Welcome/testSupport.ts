import axios from 'axios';

import { initialNavState } from '@/app/navigation/router';
import type { Navigation, NavState } from '@/app/navigation/types';
import { startServer } from '@/server/app';
import { setApiBase } from '@/state/requestMiddleware';

/** A navigation handle that records where the screen asked to go. */
export function recordingNavigation(routeName: string) {
  const navigate = jest.fn<void, [string, Record<string, unknown>?]>();
  const navigation: Navigation = {
    state: { key: `id-${routeName}`, routeName },
    navigate,
    goBack: jest.fn(),
    setParams: jest.fn(),
    dispatch: jest.fn(),
  };
  return { navigation, navigate };
}

export const navState: NavState = initialNavState;

/** The props every screen receives. */
export function screenProps(routeName: string) {
  const { navigation, navigate } = recordingNavigation(routeName);
  return { props: { navigation, navState, isSearchOpened: false }, navigate };
}

/** A demo server of its own for one test file, with the app's API pointed at it. */
export async function demoServer() {
  const server = await startServer({
    port: 0,
    dbPath: ':memory:',
    test: true,
    devLogin: true,
    log: () => {},
  });
  setApiBase(`${server.url}/api`);
  const http = axios.create({ baseURL: server.url, validateStatus: () => true });
  return {
    url: server.url,
    http,
    close: () => server.close(),
    /** A signed-in test user's token. */
    async testToken(name = '測試用戶'): Promise<string> {
      return (await http.post('/__test/login', { name })).data.token as string;
    },
    /** The tickers the user of `token` tracks. */
    async tracked(token: string): Promise<number[]> {
      const reply = await http.get('/api/stock_track/', {
        headers: { Authorization: `Bearer facebook ${token}` },
      });
      return (reply.data.data as { ticker: number }[]).map((s) => s.ticker).sort((a, b) => a - b);
    },
  };
}
