import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { act } from '@testing-library/react-native';

import { setApiBase } from '@/state/requestMiddleware';
import type { AppStore, RootState } from '@/state/store';

export interface ScriptedRequest {
  method: string;
  /** Path below the API base, with its query. */
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** A scripted API server: each path answers with the body (or status) the test sets. */
export function scriptedServer() {
  const seen: string[] = [];
  /** Every request in full, for tests that read what was sent. */
  const requests: ScriptedRequest[] = [];
  const answers = new Map<string, { status: number; body: unknown } | 'drop'>();
  let server: http.Server;
  return {
    seen,
    requests,
    answers,
    /** The JSON bodies sent to paths starting with `path` with the method `method`. */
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
    /** How many requests went to paths starting with `path`. */
    count: (path: string) => seen.filter((url) => url.startsWith(path)).length,
    async start() {
      server = http.createServer((req, res) => {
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
          const answer = key ? answers.get(key)! : { status: 200, body: { data: [] } };
          if (answer === 'drop') {
            req.socket.destroy();
            return;
          }
          res.writeHead(answer.status, { 'Content-Type': 'application/json' });
          res.end(JSON.stringify(answer.body));
        });
      });
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      setApiBase(`http://127.0.0.1:${(server.address() as AddressInfo).port}/api`);
    },
    async stop() {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

/** Lets replies arrive and the store settle. */
export async function settle(rounds = 5) {
  for (let i = 0; i < rounds; i++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Resolves once the store holds what `done` asks for (a reply has been applied). */
export function until(store: AppStore, done: (state: RootState) => boolean): Promise<void> {
  return act(
    () =>
      new Promise<void>((resolve) => {
        if (done(store.getState())) return resolve();
        const stop = store.subscribe(() => {
          if (done(store.getState())) {
            stop();
            resolve();
          }
        });
      }),
  );
}

/**
 * Lets the event loop turn (a few hundred turns at most) until `done` holds: for tests with fake
 * timers, whose replies still arrive over real sockets. Needs `setImmediate` left real.
 */
export async function turnsUntil(done: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !done(); i++) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

export { connectedScreen, liveScreen, renderScreen } from './render';
