import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { bearerAuthorization } from '@/contract';
import { setBase } from '@/platform/http';
import { startServer } from '@/server/app';
import { call, type Answer } from '@/server/testing/client';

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
      setBase('api', base);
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

type CallOptions = { headers?: Record<string, string> };

/**
 * A demo server of its own for one test file (in memory, test endpoints and the development
 * Facebook sign-in on), with the app's API pointed at it.
 */
export async function demoServer() {
  const server = await startServer({
    port: 0,
    dbPath: ':memory:',
    test: true,
    devLogin: true,
    log: () => {},
  });
  setBase('api', `${server.url}/api`);
  // Plain HTTP to the server, beside the app's own requests; any status is an answer.
  const http = {
    get: <T = any>(path: string, { headers }: CallOptions = {}): Promise<Answer<T>> =>
      call<T>(server.url, 'GET', path, { headers }),
    post: <T = any>(path: string, body: unknown = {}, { headers }: CallOptions = {}) =>
      call<T>(server.url, 'POST', path, { body, headers }),
  };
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
