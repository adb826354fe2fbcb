import http from 'node:http';

import { act } from '@testing-library/react-native';

import { bearerAuthorization } from '@/contract';
import { navigationActions } from '@/navigation/router';
import type { ScreenComponent } from '@/navigation/types';
import { setBase } from '@/platform/http';
import { startServer } from '@/server/app';
import type { RootState } from '@/state/store';
import { noteHeldBack, requestsInFlight } from '@/test/inFlight';
import { listenLocally, type LocalServer } from '@/test/localServer';
import { connectedScreen, makeStore, renderWithStore } from '@/test/render';
import { call, signIn, type Answer } from '@/test/serverCalls';

export type ScriptedAnswer = { status: number; body: unknown };

export interface ScriptedRequest {
  method: string;
  /** Path below the API base, with its query. */
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/**
 * A scripted API server: each path answers with the body (or status) the test sets, or with
 * what a function of the request's path (below the API base) gives.
 */
export function scriptedServer() {
  const seen: string[] = [];
  /** Every request in full, for tests that read what was sent. */
  const requests: ScriptedRequest[] = [];
  const answers = new Map<string, ScriptedAnswer | 'drop' | ((url: string) => ScriptedAnswer)>();
  const held: (() => void)[] = [];
  let holding = false;
  let server: LocalServer;
  let base = '';
  return {
    seen,
    requests,
    answers,
    /** The JSON bodies sent with `method` to paths starting with `path`. */
    bodies: (method: string, path: string) =>
      requests
        .filter((r) => r.method === method.toUpperCase() && r.url.startsWith(path))
        .map((r) => (r.body === '' ? undefined : JSON.parse(r.body))),
    /** Forgets what was sent and every scripted answer. */
    reset() {
      seen.length = 0;
      requests.length = 0;
      answers.clear();
    },
    /** Keeps every reply back from now on, until `release`. */
    hold() {
      holding = true;
    },
    /** Sends the replies kept back, in order, and answers at once again. */
    release() {
      holding = false;
      const replies = held.splice(0);
      noteHeldBack(-replies.length);
      replies.forEach((reply) => reply());
    },
    /** The API base the app is pointed at, once started. */
    base: () => base,
    /** How many requests went to paths starting with `path`. */
    count: (path: string) => seen.filter((url) => url.startsWith(path)).length,
    async start() {
      server = await listenLocally((req, res) => {
        let body = '';
        req.setEncoding('utf8');
        req.on('data', (chunk: string) => (body += chunk));
        req.on('end', () => {
          const url = (req.url ?? '').replace(/^\/api\//, '');
          seen.push(url);
          requests.push({ method: req.method ?? '', url, headers: req.headers, body });
          // The longest path that the URL starts with answers it.
          const key = [...answers.keys()]
            .filter((path) => url.startsWith(path))
            .sort((a, b) => b.length - a.length)[0];
          const scripted = key ? answers.get(key)! : { status: 200, body: { data: [] } };
          const answer = typeof scripted === 'function' ? scripted(url) : scripted;
          if (answer === 'drop') {
            req.socket.destroy();
            return;
          }
          const reply = () => {
            res.writeHead(answer.status, { 'Content-Type': 'application/json' });
            res.end(JSON.stringify(answer.body));
          };
          if (holding) {
            held.push(reply);
            noteHeldBack(1);
          } else reply();
        });
      });
      base = `${server.origin}/api`;
      setBase('api', base);
    },
    async stop() {
      noteHeldBack(-held.length);
      held.length = 0;
      await server.close();
    },
  };
}

/**
 * Lets replies arrive and the store settle: `rounds` quiet turns of 10 ms in a row with no
 * request in flight. A request that never ends (a fault under test) stops the wait after 5 s.
 */
export async function settle(rounds = 5) {
  const giveUp = Date.now() + 5000;
  let quiet = 0;
  while (quiet < rounds) {
    await new Promise((resolve) => setTimeout(resolve, 10));
    quiet = requestsInFlight() > 0 && Date.now() < giveUp ? 0 : quiet + 1;
  }
}

/**
 * Mounts a main tab's screen in a real store navigated to it, as the navigator mounts it, and
 * lets its first requests finish; `go`, `back` and `run` change the store and wait likewise.
 */
export async function renderTab(
  Screen: ScreenComponent,
  routeName: string,
  preloadedState: Partial<RootState> = {},
) {
  const store = makeStore(preloadedState);
  store.dispatch(navigationActions.navigate(routeName));
  const Connected = connectedScreen(store, Screen, routeName);
  renderWithStore(<Connected />, { store });
  await act(() => settle());
  const run = async (action: () => void) => {
    await act(async () => action());
    await act(() => settle());
  };
  const go = (route: string, params?: Record<string, unknown>) =>
    run(() => store.dispatch(navigationActions.navigate(route, params)));
  const back = () => run(() => store.dispatch(navigationActions.back()));
  return { store, go, back, run };
}

type CallOptions = { headers?: Record<string, string> };

/**
 * A demo server of its own for one test file (in memory, test endpoints and the development
 * Facebook sign-in on), with the app's API pointed at it. `publicUrl` is the address its
 * next-page links name, when the app reaches it through a pass-through.
 */
export async function demoServer({ publicUrl }: { publicUrl?: string } = {}) {
  const server = await startServer({
    port: 0,
    dbPath: ':memory:',
    test: true,
    devLogin: true,
    log: () => {},
    ...(publicUrl ? { publicUrl } : {}),
  });
  setBase('api', `${server.url}/api`);
  // Plain HTTP to the server, beside the app's own requests; any status is an answer.
  const http = {
    get: <T = any,>(path: string, { headers }: CallOptions = {}): Promise<Answer<T>> =>
      call<T>(server.url, 'GET', path, { headers }),
    post: <T = any,>(path: string, body: unknown = {}, { headers }: CallOptions = {}) =>
      call<T>(server.url, 'POST', path, { body, headers }),
  };
  return {
    url: server.url,
    http,
    close: () => server.close(),
    /** A signed-in test user's token. */
    testToken: (name = '測試用戶') => signIn(server.url, name),
    /** The tickers the user of `token` tracks. */
    async tracked(token: string): Promise<number[]> {
      const reply = await http.get('/api/stock_track/', {
        headers: { Authorization: bearerAuthorization(token) },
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
 * `refuse` picks, for failures of one request among several that go to the same server. The
 * target may be given as a function, read at each request, for a server started after it.
 */
export async function passThrough(target: string | (() => string)) {
  const seen: SeenRequest[] = [];
  let refuse: (request: SeenRequest) => boolean = () => false;
  const server = await listenLocally((req, res) => {
    const upstream = new URL(typeof target === 'function' ? target() : target);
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
          headers: { ...req.headers, host: upstream.host },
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
  return {
    url: server.origin,
    seen,
    refuse(pick: (request: SeenRequest) => boolean) {
      refuse = pick;
    },
    close: server.close,
  };
}
