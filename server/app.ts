import { mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import type { AppContext } from './context';
import { counted, isPostgresUrl, migrate, openDatabase, type Db } from './db';
import { installDraining, type Draining } from './draining';
import { badRequest, databaseAway, installErrorHandling, unavailable } from './errors';
import { installFaults, noFaults, toFaults, type Faults } from './faults';
import { graphRoutes } from './graph';
import { bodyLimit, holdsNul, isValidHost } from './http';
import { installRequestLog, requestId } from './logging';
import { installMetrics } from './metrics';
import { phoneLoginRoutes } from './phoneLogin';
import {
  defaultCodeLimits,
  defaultPostLimits,
  type CodeLimits,
  type PostLimits,
} from './rateLimit';
import { installContract, servicePrefixes } from './routeTable';
import { accountRoutes } from './routes/account';
import { discussionRoutes } from './routes/discussion';
import { newsRoutes } from './routes/news';
import { pageRoutes } from './routes/pages';
import { searchRoutes } from './routes/search';
import { stockRoutes } from './routes/stocks';
import { seed } from './seed';
import { testRoutes } from './testRoutes';

import { idempotencyKeyHeader } from '@/contract/headers';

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
  /**
   * Where clients reach the server ("https://api.kelvarin.example"): next-page, photo and news
   * addresses begin with it. Default: http:// with the host and port it listens on.
   */
  publicUrl?: string;
  /** The development Facebook sign-in; on by default only on a loopback address. */
  devLogin?: boolean;
  /**
   * A JSON line per request in the log. Default: on in production; off otherwise, where the log
   * is a developer's terminal and the one-time codes must not drown in it.
   */
  requestLog?: boolean;
  clock?: () => number;
  /** How long a one-time code stays valid. Default five minutes. */
  otpTtlMs?: number;
  log?: (line: string) => void;
  postLimits?: Partial<PostLimits>;
  /** Sign-in codes asked per number, per client address and in all; see `defaultCodeLimits`. */
  codeLimits?: Partial<CodeLimits>;
  /**
   * The proxies in front, by address or subnet ("10.0.0.1,10.1.0.0/16", or "loopback"): only a
   * request through one of them is taken to come from its X-Forwarded-For address. Without it
   * the client is the connection's own address.
   */
  trustProxy?: string;
  /** How long a connection may idle or take over one request; see `defaultTimeouts`. */
  timeouts?: Partial<Timeouts>;
  /** How long a stop waits for the requests under way. Default 10 s. */
  drainMs?: number;
  /** Told the text of every statement the routes run: how tests count a page's statements. */
  onStatement?: (text: string) => void;
  /**
   * A deployment: an empty database is left empty (the `seed` command fills it), the development
   * sign-in is off unless asked for, and one-time codes never reach the log.
   */
  production?: boolean;
}

export interface Timeouts {
  /** A connection that sends nothing for this long is closed, mid-request or between requests. */
  idleMs: number;
  /** The headers of a request must arrive within this. */
  headersMs: number;
  /** A whole request, photos included, must arrive within this. */
  requestMs: number;
  /** An idle kept-alive connection is closed after this. */
  keepAliveMs: number;
}

/** Slow or half-sent requests close within seconds instead of holding a connection. */
const defaultTimeouts: Timeouts = {
  idleMs: 5_000,
  headersMs: 5_000,
  requestMs: 30_000,
  keepAliveMs: 5_000,
};

export interface RunningServer {
  url: string;
  close(): Promise<void>;
  /**
   * A graceful stop: new requests are refused with 503 (`/healthz` too) while the ones under
   * way finish, for `drainMs` at the most; then the server and its database close.
   */
  drain(): Promise<void>;
}

export const defaultDrainMs = 10_000;

const loopbackOrigin = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;
const loopbackHosts = new Set(['127.0.0.1', 'localhost', '::1']);

/** Opens the database with its schema up to date, seeding it when it is empty and `seeding`. */
export async function openSeeded(
  where: string,
  reset: boolean,
  clock: () => number,
  log: (l: string) => void,
  seeding = true,
): Promise<Db> {
  const postgres = isPostgresUrl(where);
  if (!postgres && where !== ':memory:') {
    if (reset) for (const suffix of ['', '-wal', '-shm']) rmSync(where + suffix, { force: true });
    mkdirSync(dirname(where), { recursive: true });
  }
  const db = openDatabase(where);
  try {
    if (reset && postgres) await db.dropAll();
    await migrate(db);
    const started = Date.now();
    if (seeding && (await seed(db, { now: clock() }))) {
      log(`Seeded demo data into ${db.where} in ${Date.now() - started} ms`);
    }
  } catch (error) {
    await db.close();
    throw error;
  }
  return db;
}

/** The whole server, ready to listen; also used by tests through `inject`. */
export async function buildServer(options: ServerOptions = {}): Promise<{
  app: FastifyInstance;
  ctx: AppContext;
  faults: { current: Faults };
  draining: Draining;
}> {
  const clock = options.clock ?? Date.now;
  const log = options.log ?? ((line: string) => console.log(line));
  const host = options.host ?? '127.0.0.1';
  const production = options.production ?? false;
  const opened = await openSeeded(
    options.dbPath ?? defaultDbPath,
    options.reset ?? false,
    clock,
    log,
    !production,
  );
  const db = options.onStatement ? counted(opened, options.onStatement) : opened;
  const ctx: AppContext = {
    db,
    clock,
    log,
    test: options.test ?? false,
    devLogin: options.devLogin ?? (!production && loopbackHosts.has(host)),
    production,
    otpTtlMs: options.otpTtlMs ?? 5 * 60 * 1000,
    postLimits: { ...defaultPostLimits, ...options.postLimits },
    codeLimits: { ...defaultCodeLimits, ...options.codeLimits },
    publicBase: publicBase(options.publicUrl ?? origin(host, options.port ?? 8787)),
  };
  const faults = { current: toFaults({ ...noFaults, ...options.faults }) };
  const lastCodes = new Map<string, string>();
  const extraOrigins = new Set(options.corsOrigins ?? []);

  const timeouts = { ...defaultTimeouts, ...options.timeouts };
  const app = Fastify({
    logger: false,
    trustProxy: options.trustProxy ?? false,
    bodyLimit,
    connectionTimeout: timeouts.idleMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    requestTimeout: timeouts.requestMs,
    http: {
      headersTimeout: timeouts.headersMs,
      // Node checks the header and request deadlines on this beat (30 s by default).
      connectionsCheckingInterval: Math.min(1000, timeouts.headersMs, timeouts.requestMs),
    },
    routerOptions: { ignoreTrailingSlash: true },
    requestIdHeader: false,
    genReqId: requestId,
  });
  installRequestLog(app, (options.requestLog ?? production) ? log : undefined);
  installMetrics(app, db);
  installErrorHandling(app);
  const draining = installDraining(app);
  // Bodies are JSON only. A request without one (a DELETE, say) may still name JSON as its type.
  app.removeContentTypeParser('text/plain');
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text === '') done(null, undefined);
    else
      parseJson(request, text, (error: Error | null, body?: unknown) => {
        if (error === null && holdsNul(body)) done(badRequest('text holds a NUL character'));
        else done(error, body);
      });
  });
  await app.register(cors, {
    origin: (origin, callback) =>
      callback(
        null,
        origin === undefined || loopbackOrigin.test(origin) || extraOrigins.has(origin),
      ),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', idempotencyKeyHeader],
  });
  // Hooks on every request take a callback: an async one costs a promise and a turn each.
  app.addHook('onRequest', (request, _reply, done) => {
    const hostHeader = request.headers.host;
    done(
      hostHeader !== undefined && !isValidHost(hostHeader)
        ? badRequest('malformed Host')
        : undefined,
    );
  });
  // Browsers take every reply, stored photos above all, as the type it names and nothing else.
  app.addHook('onSend', (_request, reply, payload, done) => {
    reply.header('x-content-type-options', 'nosniff');
    done(null, payload);
  });
  // Faults change only through the test endpoints: a start without either has none to apply.
  if (ctx.test || options.faults !== undefined) installFaults(app, faults);
  installContract(app, ctx.test);
  // Up only while the database answers, so a balancer sends nothing to an instance without one.
  app.get('/healthz', async (_request, reply) => {
    try {
      await db.ping();
      return { status: 'ok', engine: db.engine };
    } catch {
      return unavailable(reply, databaseAway);
    }
  });

  await app.register(
    async (api) => {
      accountRoutes(api, ctx);
      stockRoutes(api, ctx);
      searchRoutes(api, ctx);
      discussionRoutes(api, ctx);
      newsRoutes(api, ctx);
    },
    { prefix: servicePrefixes.api },
  );
  await app.register(async (phone) => phoneLoginRoutes(phone, ctx, lastCodes), {
    prefix: servicePrefixes.phoneLogin,
  });
  await app.register(async (graph) => graphRoutes(graph, ctx), { prefix: servicePrefixes.graph });
  await app.register(async (pages) => pageRoutes(pages, ctx));
  if (ctx.test) {
    const reseed = async () => {
      await seed(db, { now: clock(), replace: true });
    };
    await app.register(async (t) => testRoutes(t, ctx, lastCodes, faults, reseed), {
      prefix: servicePrefixes.test,
    });
  }
  app.addHook('onClose', async () => {
    await db.close();
  });
  return { app, ctx, faults, draining };
}

function origin(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

/** A configured public address as an origin with an optional path, without a final "/". */
export function publicBase(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`public URL ${url} is not an absolute address`);
  }
  if (
    !['http:', 'https:'].includes(parsed.protocol) ||
    parsed.search !== '' ||
    parsed.hash !== ''
  ) {
    throw new Error(`public URL ${url} must be an http(s) address without query`);
  }
  return `${parsed.origin}${parsed.pathname.replace(/\/+$/, '')}`;
}

/** Starts the server and answers its address once it listens. */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const { app, ctx, draining } = await buildServer(options);
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 8787, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : options.port;
  const url = origin(host, port ?? 8787);
  // With port 0 the port is known only now.
  if (options.publicUrl === undefined) ctx.publicBase = url;
  return {
    url,
    close: () => app.close(),
    async drain() {
      const left = await draining.drain(options.drainMs ?? defaultDrainMs);
      const closing = app.close();
      // Past the deadline, what is still under way is cut off rather than waited for.
      if (left > 0) {
        ctx.log(`Stopped with ${left} requests unfinished`);
        app.server.closeAllConnections();
      }
      await closing;
    },
  };
}
