/** @jest-environment node */
import { execFile } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import pg from 'pg';

import { buildServer, startServer, type RunningServer } from './app';
import type { AppContext } from './context';

import { freshDatabase, testEngine, type TestDatabase } from '@/test/databases';
import { call, heldBackPost, signIn, untilAnswer, type Answer } from '@/test/serverCalls';
import { serverProcess, type ServerProcess } from '@/test/serverProcess';

/**
 * The three things a client acts on, in one array that a single `toEqual` can check. A missing
 * Retry-After shows as undefined.
 */
const refusal = (answer: Answer) => [answer.status, answer.headers['retry-after'], answer.data];
const databaseAway = [503, '2', { error: 'the database does not answer' }];
const health = (base: string) => call(base, 'GET', '/healthz');

/**
 * Without a code the error gets no `code` property at all, so the server has only the message to
 * tell it by, as with the connection errors that pg raises itself.
 */
const failure = (code: string | undefined, message = 'failed') =>
  Object.assign(new Error(message), code === undefined ? {} : { code });

describe('a database failure met by a request', () => {
  let database: TestDatabase;
  let app: FastifyInstance;
  let ctx: AppContext;

  beforeAll(async () => {
    database = await freshDatabase();
    // `ctx` comes from the same build as `app`, so a spy on `ctx.db` meets the requests injected
    // into `app`.
    ({ app, ctx } = await buildServer({ dbPath: database.where, log: () => {} }));
  });

  afterAll(async () => {
    await app.close();
    await database.drop();
  });

  // Puts back `ctx.db.get` and `console.error`, so a rejection one case left unused cannot hit the
  // next.
  afterEach(() => jest.restoreAllMocks());

  // `inject` runs the request through Fastify without a socket. The result takes the form of an
  // `Answer`, so `refusal` reads it like one that came over the network.
  const stockPage = async () => {
    const reply = await app.inject({ method: 'GET', url: '/api/stock_page/?ticker=700' });
    return { status: reply.statusCode, headers: reply.headers, data: reply.json() } as Answer;
  };

  it.each([
    ['SQLite busy', failure('SQLITE_BUSY', 'database is locked')],
    ['SQLite busy in recovery', failure('SQLITE_BUSY_RECOVERY')],
    ['a SQLite write that fails on disk', failure('SQLITE_IOERR_WRITE', 'disk I/O error')],
    ['a full SQLite disk', failure('SQLITE_FULL')],
    ['PostgreSQL shutting down', failure('57P01', 'terminating connection')],
    ['PostgreSQL starting up', failure('57P03', 'the database system is starting up')],
    ['a broken PostgreSQL connection', failure('08006')],
    ['a refused connection', failure('ECONNREFUSED')],
    ['a connection that ended', failure(undefined, 'Connection terminated unexpectedly')],
    ['no connection in time', failure(undefined, 'timeout exceeded when trying to connect')],
    [
      'a connection already broken',
      failure(undefined, 'Client has encountered a connection error and is not queryable'),
    ],
  ])('answers %s with 503 and Retry-After, then serves on', async (_name, error) => {
    // Only the first `get` fails. The spy passes later calls on to the real method, which is what
    // lets the second request answer 200.
    jest.spyOn(ctx.db, 'get').mockRejectedValueOnce(error);
    expect(refusal(await stockPage())).toEqual(databaseAway);
    expect((await stockPage()).status).toBe(200);
  });

  it.each([
    ['a broken SQLite constraint', failure('SQLITE_CONSTRAINT_CHECK')],
    ['a PostgreSQL syntax error', failure('42601')],
    ['a fault of the code', new TypeError('x is undefined')],
  ])('answers %s, which trying again would not mend, with 500', async (_name, error) => {
    // Keeps whatever is written to the console about the expected 500 out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(ctx.db, 'get').mockRejectedValueOnce(error);
    const answer = await stockPage();
    // The undefined in the middle matters: a Retry-After here would invite clients to repeat a
    // request that fails the same way each time.
    expect([answer.status, answer.headers['retry-after'], answer.data]).toEqual([
      500,
      undefined,
      { error: 'internal error' },
    ]);
  });
});

(testEngine === 'sqlite' ? describe : describe.skip)(
  'a SQLite file that another writer holds',
  () => {
    let database: TestDatabase;
    let server: RunningServer;

    beforeAll(async () => {
      database = await freshDatabase('sqlite', { shared: true });
      // Port 0 lets the system pick a free one; `server.url` tells which.
      server = await startServer({ port: 0, dbPath: database.where, test: true, log: () => {} });
    });

    afterAll(async () => {
      await server.close();
      await database.drop();
    });

    it('answers writes 503 while it is locked, keeps reading, and writes once it is free', async () => {
      // Signs in before the lock is taken, so the token is at hand while writes are refused.
      const token = await signIn(server.url, '鎖住的檔');
      const track = (ticker: number) =>
        call(`${server.url}/api/`, 'POST', 'stock_track/', { token, body: { ticker } });
      const other = new Database(database.where);
      try {
        // Takes the write lock at once, before any statement needs it. In WAL mode readers carry
        // on beside it, as the read below expects; with a rollback journal they would be shut out
        // too.
        other.exec('BEGIN EXCLUSIVE');
        expect(refusal(await track(700))).toEqual(databaseAway);
        expect((await call(server.url, 'GET', '/api/stock_page/?ticker=700')).status).toBe(200);
        other.exec('ROLLBACK');
      } finally {
        // Closing also rolls back a transaction still open, so a failed expectation above does not
        // leave the file locked for the cleanup.
        other.close();
      }
      expect((await track(5)).status).toBe(201);
      const list = (await call(`${server.url}/api/`, 'GET', 'stock_track/', { token })).data.data;
      // Only 5 is there: the refused write of 700 left nothing behind and was not carried out
      // later.
      expect(list.map((s: { ticker: number }) => s.ticker)).toEqual([5]);
    });
  },
);

/**
 * Resolves with the script's output and rejects when it exits with anything but 0, so a failed
 * action fails the hook or test that awaits it.
 */
const run = promisify(execFile);
const testPostgres = join(__dirname, '..', 'scripts', 'testPostgres.sh');
const postgres = (action: 'start' | 'pause' | 'resume' | 'stop', dir: string) =>
  run('bash', [testPostgres, action, dir]);

/** Waits for a state: the load's progress, or what the database says it is doing. */
async function reached(done: () => boolean | Promise<boolean>): Promise<void> {
  // Looks every 20 ms and has no limit of its own: a state that never comes shows up as the
  // timeout of the test.
  while (!(await done())) await new Promise((resolve) => setTimeout(resolve, 20));
}

/**
 * Both are needed: a process killed by a signal keeps `exitCode` null and sets `signalCode`
 * instead.
 */
const ended = ({ child }: ServerProcess) => child.exitCode !== null || child.signalCode !== null;

// A PostgreSQL of its own: taking it down must not disturb the other files' tests.
(testEngine === 'postgres' ? describe : describe.skip)('a PostgreSQL restart under load', () => {
  let dir: string;
  let url: string;
  const instances: ServerProcess[] = [];

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'kelvarin-restart-'));
    // The script prints the address of the database it started; without that line the match is
    // null and the setup fails here.
    url = /DATABASE_URL=(\S+)/.exec((await postgres('start', dir)).stdout)![1];
    // Each instance is stored as soon as it is up, so the cleanup kills the first even if the
    // second fails to start. Both share one database.
    instances.push(await serverProcess(['--db', url, '--test']));
    instances.push(await serverProcess(['--db', url, '--test']));
  }, 120_000);

  afterAll(async () => {
    // An instance that ended says why.
    for (const instance of instances.filter(ended)) console.error(instance.output());
    // The instances go before their database, so none is left running against a stopped one.
    await Promise.all(instances.map((instance) => instance.kill()));
    await postgres('stop', dir);
  });

  it('keeps both instances up, answers 503 while it is away, and stores every acknowledged post once', async () => {
    const acked: { comment: string; id: number }[] = [];
    // Collected here because `allSettled` hides the clients' rejections; the test reads this list
    // at the end.
    const unexpected: string[] = [];
    const refused: { base: string; answer: Answer }[] = [];
    let stopping = false;

    // As a client that honours a 503 would: it sends the same request again a little later.
    const untilDone = async (base: string, ask: () => Promise<Answer>): Promise<Answer> => {
      // Only a 503 is repeated. A dropped connection becomes status 0 and counts as unexpected, so
      // the instances must answer throughout the outage, not just recover from it. The 100 ms
      // pause is far shorter than the 2 seconds of Retry-After, which keeps the load up.
      for (;;) {
        const answer = await ask().catch(
          (error: Error) => ({ status: 0, data: error.message, headers: {} }) as Answer,
        );
        if (answer.status >= 200 && answer.status < 300) return answer;
        if (answer.status !== 503) {
          unexpected.push(`${answer.status} ${JSON.stringify(answer.data)}`);
          throw new Error('unexpected answer');
        }
        refused.push({ base, answer });
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    };
    const client = async (i: number) => {
      // Spreads the clients evenly: of 36, the even ones talk to the first instance and the odd
      // ones to the second.
      const base = instances[i % instances.length].url;
      const api = `${base}/api/`;
      // A new user every few posts keeps each under the posting limit.
      for (let round = 0; !stopping; round += 1) {
        const login = await untilDone(base, () =>
          call(base, 'POST', '/__test/login', { body: { name: `負載${i}-${round}` } }),
        );
        const token = login.data.token as string;
        // Five posts a user, against the default `perMinute` of 10. `stopping` is looked at
        // between requests only, so a post under way still gets its final answer and no stored
        // post goes missing from `acked`.
        for (let n = 0; n < 5 && !stopping; n += 1) {
          const comment = `負載寫入 ${i}-${round}-${n}`;
          // Turned into text here because the length must count bytes: `負載寫入 0-0-0` is 10
          // characters but 18 bytes.
          const body = JSON.stringify({ comment, anonymous: false, reply_to: 0 });
          // Body and Idempotency-Key are fixed before the first try, so each repeat carries the
          // same ones. A 503 can leave it open whether the post was stored; the key is what lets
          // the server recognise the repeat.
          const posted = await untilDone(base, () =>
            call(api, 'POST', 'discussion/', {
              token,
              // With its length given, a text post is not taken for a photo upload.
              headers: {
                'Idempotency-Key': `load-${i}-${round}-${n}`,
                'Content-Length': String(Buffer.byteLength(body)),
              },
              body,
            }),
          );
          acked.push({ comment, id: posted.data.id });
          await untilDone(base, () => call(api, 'GET', 'discussion/', { token }));
        }
      }
    };

    const load = Promise.allSettled(Array.from({ length: 36 }, (_, i) => client(i)));
    await reached(() => acked.length >= 40);
    // Two writes held inside their transactions, one on each instance, when the database goes:
    // the user's row they wait for is locked by the test.
    const holder = await signIn(instances[0].url, '等鎖的人');
    const blocker = new pg.Client({ connectionString: url });
    // A pg client whose connection is cut emits 'error', and without a listener that event would
    // throw in the test process.
    blocker.on('error', () => {});
    await blocker.connect();
    // Stays open on purpose: the row lock lasts until the transaction or its connection ends.
    await blocker.query('BEGIN');
    await blocker.query('SELECT id FROM users WHERE name = $1 FOR UPDATE', ['等鎖的人']);
    const tickers = [700, 5];
    // Each instance gets its own ticker, 700 for the first and 5 for the second, so the rows at
    // the end tell which of the two writes survived.
    const held = Promise.allSettled(
      instances.map(({ url: base }, i) =>
        untilDone(base, () =>
          call(`${base}/api/`, 'POST', 'stock_track/', {
            token: holder,
            body: { ticker: tickers[i] },
          }),
        ),
      ),
    );
    await reached(async () => {
      // Cast to int because pg hands a bigint count over as a string, and '2' would never equal
      // `instances.length`.
      const { rows } = await blocker.query<{ n: number }>(
        `SELECT COUNT(*)::int AS n FROM pg_stat_activity
         WHERE wait_event_type = 'Lock' AND datname = current_database()`,
      );
      // The view is read once a transaction; this asks afresh.
      await blocker.query('SELECT pg_stat_clear_snapshot()');
      return rows[0].n === instances.length;
    });
    await postgres('pause', dir);
    for (const { url: base } of instances) {
      const down = await untilAnswer(
        () => health(base),
        (answer) => answer.status !== 200,
      );
      expect(refusal(down)).toEqual(databaseAway);
    }
    // Marks where the outage's refusals begin, so an earlier 503 does not count. Health checks
    // bypass `untilDone` and are not in the list, so the wait below needs each instance to have
    // refused a real request.
    const pausedAt = refused.length;
    await reached(() =>
      instances.every(({ url: base }) => refused.slice(pausedAt).some((r) => r.base === base)),
    );
    await postgres('resume', dir);
    for (const { url: base } of instances) {
      await untilAnswer(
        () => health(base),
        (answer) => answer.status === 200,
      );
    }
    const resumedAt = acked.length;
    // Wants 40 more posts after recovery: with 55 acknowledged at that point, it waits for 95. An
    // unexpected answer ends the wait early, so the test fails with that answer rather than by
    // timeout.
    await reached(() => acked.length >= resumedAt + 40 || unexpected.length > 0);
    stopping = true;
    // Clients and held writes must settle before anything is checked, or the lists could still
    // grow.
    await load;
    await held;

    expect(unexpected).toEqual([]);
    // Compares outputs rather than counting, so a failure prints what the dead instance said.
    expect(instances.filter(ended).map((instance) => instance.output())).toEqual([]);
    // Serialised because a Set compares arrays by identity. Exactly one entry means that there
    // were refusals and that they were all alike.
    expect([...new Set(refused.map(({ answer }) => JSON.stringify(refusal(answer))))]).toEqual([
      JSON.stringify(databaseAway),
    ]);
    const reader = new pg.Client({ connectionString: url });
    await reader.connect();
    try {
      const { rows } = await reader.query<{ comment: string; id: number }>(
        "SELECT comment, id FROM discussions WHERE comment LIKE '負載寫入 %'",
      );
      const byComment = (a: { comment: string }, b: { comment: string }) =>
        a.comment.localeCompare(b.comment);
      // Equal in both directions: a lost post would be missing from `rows`, one stored twice would
      // be an extra row, and the ids must be those the clients were told. Both sides are sorted
      // since clients finish in no fixed order.
      expect(rows.sort(byComment)).toEqual(acked.sort(byComment));
      const tracked = await reader.query<{ ticker: number }>(
        'SELECT ticker FROM tracking JOIN users ON users.id = tracking.user_id WHERE users.name = $1 ORDER BY ticker',
        ['等鎖的人'],
      );
      expect(tracked.rows.map((row) => row.ticker)).toEqual([...tickers].sort((a, b) => a - b));
    } finally {
      await reader.end();
    }
  }, 120_000);
});

describe('a stop (SIGTERM)', () => {
  let database: TestDatabase;
  let server: ServerProcess | undefined;

  beforeEach(async () => {
    database = await freshDatabase();
  });

  afterEach(async () => {
    // The process stops before the database it uses is dropped.
    await server?.kill();
    await database.drop();
  });

  // Differs from `databaseAway` only in its message, which is what tells the two causes apart.
  const shuttingDown = [503, '2', { error: 'the server is shutting down' }];

  it('finishes the requests under way, answers 503 meanwhile, then exits with 0', async () => {
    server = await serverProcess(['--db', database.where, '--test']);
    const token = await signIn(server.url, '停機前');
    const tickers = [700, 5, 941];
    // Begun before the signal and completed by `send()` after it, so all three are under way when
    // the stop comes.
    const underWay = await Promise.all(
      tickers.map((ticker) =>
        heldBackPost(server!.url, '/api/stock_track/', { token, body: { ticker } }),
      ),
    );
    server.child.kill('SIGTERM');
    // A signal takes effect at some later moment, so the check repeats until the answer changes.
    // The held requests keep the server from exiting meanwhile.
    const draining = await untilAnswer(
      () => health(server!.url),
      (answer) => answer.status !== 200,
    );
    expect(refusal(draining)).toEqual(shuttingDown);
    expect(refusal(await call(server.url, 'GET', '/api/app_version'))).toEqual(shuttingDown);
    const finished = await Promise.all(underWay.map((request) => request.send()));
    expect(finished.map((answer) => [answer.status, answer.data.data.ticker])).toEqual(
      tickers.map((ticker) => [201, ticker]),
    );
    // A null signal shows that the process handled SIGTERM and left by itself; the default action
    // would report the signal and no code.
    expect(await server.exited).toEqual({ code: 0, signal: null });
  });

  it('cuts off what is still under way once its time is up, and exits with 0', async () => {
    server = await serverProcess(['--db', database.where, '--test', '--drain-ms', '200']);
    const token = await signIn(server.url, '停不下');
    // Held until after the exit, so waiting for it could never end and only the 200 ms limit can
    // let the process go.
    const stuck = await heldBackPost(server.url, '/api/stock_track/', {
      token,
      body: { ticker: 700 },
    });
    server.child.kill('SIGTERM');
    expect(await server.exited).toEqual({ code: 0, signal: null });
    // Sent once the process is gone, so its connection is already cut and no reply can come.
    await expect(stuck.send()).rejects.toThrow();
  });
});
