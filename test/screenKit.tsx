import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { setApiBase } from '@/state/requestMiddleware';

export type ScriptedAnswer = { status: number; body: unknown };

/**
 * A scripted API server: each path answers with the body (or status) the test sets, or with
 * what a function of the request's path (below the API base) gives.
 */
export function scriptedServer() {
  const seen: string[] = [];
  const answers = new Map<string, ScriptedAnswer | 'drop' | ((url: string) => ScriptedAnswer)>();
  let server: http.Server;
  let base = '';
  return {
    seen,
    answers,
    /** The API base the app is pointed at, once started. */
    base: () => base,
    /** How many requests went to paths starting with `path`. */
    count: (path: string) => seen.filter((url) => url.startsWith(path)).length,
    async start() {
      server = http.createServer((req, res) => {
        req.resume();
        req.on('end', () => {
          const url = (req.url ?? '').replace(/^\/api\//, '');
          seen.push(url);
          const key = [...answers.keys()].find((path) => url.startsWith(path));
          const scripted = key ? answers.get(key)! : { status: 200, body: { data: [] } };
          const answer = typeof scripted === 'function' ? scripted(url) : scripted;
          if (answer === 'drop') {
            req.socket.destroy();
            return;
          }
          res.writeHead(answer.status, { 'Content-Type': 'application/json' });
          res.end(JSON.stringify(answer.body));
        });
      });
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
      setApiBase(base);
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

export { connectedScreen, renderScreen } from './render';
