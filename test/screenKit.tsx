import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { setApiBase } from '@/state/requestMiddleware';

/** A scripted API server: each path answers with the body (or status) the test sets. */
export function scriptedServer() {
  const seen: string[] = [];
  const answers = new Map<string, { status: number; body: unknown } | 'drop'>();
  let server: http.Server;
  return {
    seen,
    answers,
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
  // A list draws its further rows in a batch 50 ms after an update; let that land in the
  // caller's act() too.
  await new Promise((resolve) => setTimeout(resolve, LIST_BATCH_MS));
}

const LIST_BATCH_MS = 60;

export { connectedScreen, renderScreen } from './render';
