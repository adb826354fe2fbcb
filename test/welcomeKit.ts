import http from 'node:http';
import type { AddressInfo } from 'node:net';

import axios from 'axios';

import { initialNavState } from '@/navigation/router';
import type { Navigation, NavState } from '@/navigation/types';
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

export interface SeenRequest {
  method: string;
  url: string;
  body: string;
}

/**
 * An HTTP pass-through to `target` that records every request and answers 500 to those that
 * `refuse` picks, for failures of one request among several that go to the same server.
 */
export async function passThrough(target: string) {
  const seen: SeenRequest[] = [];
  let refuse: (request: SeenRequest) => boolean = () => false;
  const upstream = new URL(target);
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      const request = { method: req.method ?? 'GET', url: req.url ?? '/', body: body.toString() };
      seen.push(request);
      if (refuse(request)) {
        res.writeHead(500, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ error: 'refused by the test' }));
        return;
      }
      const forward = http.request(
        {
          host: upstream.hostname,
          port: upstream.port,
          method: req.method,
          path: req.url,
          // The client's own Host goes on, so the server's absolute next-page links name this
          // pass-through and later pages come through it too.
          headers: req.headers,
        },
        (reply) => {
          res.writeHead(reply.statusCode ?? 502, reply.headers);
          reply.pipe(res);
        },
      );
      forward.on('error', () => {
        res.writeHead(502);
        res.end();
      });
      forward.end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    seen,
    refuse(pick: (request: SeenRequest) => boolean) {
      refuse = pick;
    },
    async close() {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
