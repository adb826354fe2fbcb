import http from 'node:http';

import { bearerAuthorization } from '@/contract';
import { startServer, type RunningServer, type ServerOptions } from '@/server/app';
import { freshDatabase } from '@/test/databases';

export interface Answer<T = any> {
  status: number;
  data: T;
  headers: http.IncomingHttpHeaders;
}

/**
 * A fresh server for one test file, with the test endpoints on, on a new database of the engine
 * under test (`testEngine`); closing it drops the database.
 */
export async function testServer(options: ServerOptions = {}): Promise<RunningServer> {
  const database = await freshDatabase();
  try {
    const server = await startServer({
      port: 0,
      dbPath: database.where,
      test: true,
      log: () => {},
      ...options,
    });
    return {
      url: server.url,
      async close() {
        await server.close();
        await database.drop();
      },
      async drain() {
        await server.drain();
        await database.drop();
      },
    };
  } catch (error) {
    await database.drop();
    throw error;
  }
}

/** One HTTP request over node:http (the test setup replaces fetch); JSON unless text is given. */
export function call<T = any>(
  base: string,
  method: string,
  path: string,
  {
    body,
    token,
    auth,
    headers = {},
  }: { body?: unknown; token?: string; auth?: string; headers?: Record<string, string> } = {},
): Promise<Answer<T>> {
  const all: Record<string, string> = { Accept: 'application/json', ...headers };
  if (token !== undefined) all.Authorization = bearerAuthorization(token);
  if (auth !== undefined) all.Authorization = auth;
  const payload =
    body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
  if (payload !== undefined) all['Content-Type'] ??= 'application/json';
  return new Promise((resolve, reject) => {
    const request = http.request(`${base}${path}`, { method, headers: all }, (response) =>
      readAnswer<T>(response).then(resolve, reject),
    );
    request.on('error', reject);
    if (payload !== undefined) request.write(payload);
    request.end();
  });
}

/** A reply in full: JSON parsed, text as text, anything else as bytes. */
function readAnswer<T>(response: http.IncomingMessage): Promise<Answer<T>> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    response.on('data', (chunk: Buffer) => chunks.push(chunk));
    response.on('error', reject);
    response.on('end', () => {
      const raw = Buffer.concat(chunks);
      let data: unknown = raw;
      if ((response.headers['content-type'] ?? '').includes('json')) {
        data = JSON.parse(raw.toString('utf8'));
      } else if ((response.headers['content-type'] ?? '').startsWith('text/')) {
        data = raw.toString('utf8');
      }
      resolve({ status: response.statusCode ?? 0, data: data as T, headers: response.headers });
    });
  });
}

/**
 * A JSON POST under way: it resolves once the server has taken its headers (it answered
 * "100 Continue") and holds its body back until `send`, so the request stays unfinished on the
 * server for as long as the test wants.
 */
export function heldBackPost<T = any>(
  base: string,
  path: string,
  { body, token }: { body: unknown; token?: string },
): Promise<{ send(): Promise<Answer<T>> }> {
  const payload = JSON.stringify(body);
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'Content-Length': String(Buffer.byteLength(payload)),
    // Node sends the headers at once and waits for the server's go-ahead.
    Expect: '100-continue',
  };
  if (token !== undefined) headers.Authorization = bearerAuthorization(token);
  const request = http.request(`${base}${path}`, { method: 'POST', headers, agent: false });
  const answer = new Promise<Answer<T>>((resolve, reject) => {
    request.on('response', (response) => readAnswer<T>(response).then(resolve, reject));
    request.on('error', reject);
  });
  // A failure before `send` rejects the promise below; this one is read only after `send`.
  answer.catch(() => {});
  return new Promise((resolve, reject) => {
    request.once('continue', () =>
      resolve({
        send() {
          request.end(payload);
          return answer;
        },
      }),
    );
    request.once('error', reject);
  });
}

/** Signs a new test user in through the test endpoint and answers the token. */
export async function signIn(base: string, name: string): Promise<string> {
  const { data } = await call(base, 'POST', '/__test/login', { body: { name } });
  return data.token;
}

/** Asks again until the answer shows the state `reached` waits for; answers that answer. */
export async function untilAnswer<T = any>(
  ask: () => Promise<Answer<T>>,
  reached: (answer: Answer<T>) => boolean,
): Promise<Answer<T>> {
  for (;;) {
    const answer = await ask();
    if (reached(answer)) return answer;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
