import { mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import type { AppContext } from './context';
import { migrate, openDatabase, type Db } from './db/schema';
import { installErrorHandling } from './errors';
import { installFaults, noFaults, toFaults, type Faults } from './faults';
import { graphRoutes } from './graph';
import { phoneLoginRoutes } from './phoneLogin';
import { accountRoutes } from './routes/account';
import { discussionRoutes } from './routes/discussion';
import { newsRoutes } from './routes/news';
import { pageRoutes } from './routes/pages';
import { searchRoutes } from './routes/search';
import { stockRoutes } from './routes/stocks';
import { seed } from './seed';
import { testRoutes } from './testRoutes';
import { checkReplies } from './testing/replyShapes';

export const defaultDbPath = 'server/data/demo.sqlite';

export interface ServerOptions {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Default server/data/demo.sqlite; ":memory:" keeps everything in memory. */
  dbPath?: string;
  /** Registers the test-only endpoints under /__test/. */
  test?: boolean;
  faults?: Partial<Faults>;
  /** Rebuilds the database from the seed. */
  reset?: boolean;
  /** Origins allowed besides any localhost or 127.0.0.1 one. */
  corsOrigins?: string[];
  /** The development Facebook sign-in; on by default only on a loopback address. */
  devLogin?: boolean;
  clock?: () => number;
  /** How long a one-time code stays valid. Default five minutes. */
  otpTtlMs?: number;
  log?: (line: string) => void;
}

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

const loopbackOrigin = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;
const loopbackHosts = new Set(['127.0.0.1', 'localhost', '::1']);

/** JSON bodies other than a new post stay small. */
export const bodyLimit = 64 * 1024;

const dataTables = [
  'media',
  'likes',
  'discussion_stocks',
  'discussions',
  'tracking',
  'tokens',
  'otp',
  'users',
  'market_news_stocks',
  'market_news',
  'stock_news',
  'candles',
  'stock_scores',
  'stock_tags',
  'stocks',
];

function openSeeded(
  path: string,
  reset: boolean,
  clock: () => number,
  log: (l: string) => void,
): Db {
  if (path !== ':memory:') {
    if (reset) for (const suffix of ['', '-wal', '-shm']) rmSync(path + suffix, { force: true });
    mkdirSync(dirname(path), { recursive: true });
  }
  const db = openDatabase(path);
  const empty = migrate(db);
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM stocks').get() as { n: number };
  if (empty || n === 0) {
    const started = Date.now();
    seed(db, { now: clock() });
    log(`Seeded demo data into ${path} in ${Date.now() - started} ms`);
  }
  return db;
}

/** The whole server, ready to listen; also used by tests through `inject`. */
export async function buildServer(
  options: ServerOptions = {},
): Promise<{ app: FastifyInstance; ctx: AppContext; faults: { current: Faults } }> {
  const clock = options.clock ?? Date.now;
  const log = options.log ?? ((line: string) => console.log(line));
  const host = options.host ?? '127.0.0.1';
  const db = openSeeded(options.dbPath ?? defaultDbPath, options.reset ?? false, clock, log);
  const ctx: AppContext = {
    db,
    clock,
    log,
    test: options.test ?? false,
    devLogin: options.devLogin ?? loopbackHosts.has(host),
    otpTtlMs: options.otpTtlMs ?? 5 * 60 * 1000,
  };
  const faults = { current: toFaults({ ...noFaults, ...options.faults }) };
  const lastCodes = new Map<string, string>();
  const extraOrigins = new Set(options.corsOrigins ?? []);

  const app = Fastify({
    logger: false,
    bodyLimit,
    routerOptions: { ignoreTrailingSlash: true },
  });
  installErrorHandling(app);
  // Bodies are JSON only. A request without one (a DELETE, say) may still name JSON as its type.
  app.removeContentTypeParser('text/plain');
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text === '') done(null, undefined);
    else parseJson(request, text, done);
  });
  await app.register(cors, {
    origin: (origin, callback) =>
      callback(
        null,
        origin === undefined || loopbackOrigin.test(origin) || extraOrigins.has(origin),
      ),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
  });
  installFaults(app, faults);
  if (ctx.test) checkReplies(app);

  await app.register(
    async (api) => {
      accountRoutes(api, ctx);
      stockRoutes(api, ctx);
      searchRoutes(api, ctx);
      discussionRoutes(api, ctx);
      newsRoutes(api, ctx);
    },
    { prefix: '/api' },
  );
  await app.register(async (phone) => phoneLoginRoutes(phone, ctx, lastCodes), {
    prefix: '/phone_login',
  });
  await app.register(async (graph) => graphRoutes(graph, ctx), { prefix: '/graph' });
  await app.register(async (pages) => pageRoutes(pages, ctx));
  if (ctx.test) {
    const reseed = () =>
      db.transaction(() => {
        for (const table of dataTables) db.prepare(`DELETE FROM ${table}`).run();
        seed(db, { now: clock() });
      })();
    await app.register(async (t) => testRoutes(t, ctx, lastCodes, faults, reseed), {
      prefix: '/__test',
    });
  }
  app.addHook('onClose', async () => {
    db.close();
  });
  return { app, ctx, faults };
}

/** Starts the server and answers its address once it listens. */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const { app } = await buildServer(options);
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 8787, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : options.port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return { url: `http://${shownHost}:${port}`, close: () => app.close() };
}
