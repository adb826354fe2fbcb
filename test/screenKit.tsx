import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { act } from '@testing-library/react-native';

import { setApiBase } from '@/state/requestMiddleware';
import type { AppStore, RootState } from '@/state/store';

/** A scripted API server: each path answers with the body (or status) the test sets. */
export function scriptedServer() {
  const seen: string[] = [];
  const answers = new Map<string, { status: number; body: unknown } | 'drop'>();
  const held: (() => void)[] = [];
  let holding = false;
  let server: http.Server;
  return {
    seen,
    answers,
    /** Keeps every reply back from now on, until `release`. */
    hold() {
      holding = true;
    },
    /** Sends the replies kept back, in order, and answers at once again. */
    release() {
      holding = false;
      held.splice(0).forEach((reply) => reply());
    },
    /** How many requests went to paths starting with `path`. */
    count: (path: string) => seen.filter((url) => url.startsWith(path)).length,
    async start() {
      server = http.createServer((req, res) => {
        req.resume();
        req.on('end', () => {
          const url = (req.url ?? '').replace(/^\/api\//, '');
          seen.push(url);
          const key = [...answers.keys()].find((path) => url.startsWith(path));
          const answer = key ? answers.get(key)! : { status: 200, body: { data: [] } };
          if (answer === 'drop') {
            req.socket.destroy();
            return;
          }
          const reply = () => {
            res.writeHead(answer.status, { 'Content-Type': 'application/json' });
            res.end(JSON.stringify(answer.body));
          };
          if (holding) held.push(reply);
          else reply();
        });
      });
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      setApiBase(`http://127.0.0.1:${(server.address() as AddressInfo).port}/api`);
    },
    async stop() {
      held.length = 0;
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

export { connectedScreen, renderScreen } from './render';
