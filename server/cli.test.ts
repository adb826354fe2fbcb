/** @jest-environment node */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from './app';
import { parseArgs, parseCommand } from './cli';

import { call } from '@/test/serverCalls';

// parseArgs takes the environment as an argument and falls back to an empty object, so these cases
// don't depend on the variables of the shell that runs them.
describe('parseArgs', () => {
  it('defaults to the loopback address, port 8787 and the demo database', () => {
    // toMatchObject checks just the listed keys, so further options such as the empty corsOrigins
    // list may be there without failing.
    expect(parseArgs([])).toMatchObject({
      port: 8787,
      host: '127.0.0.1',
      dbPath: 'server/data/demo.sqlite',
    });
  });

  it('reads every flag', () => {
    // Port 0 has to pass as a real value, the final slash of the public URL has to go, and the
    // space after the first comma of the proxy list has to be trimmed.
    const options = parseArgs(
      [
        '--port',
        '0',
        '--host',
        '0.0.0.0',
        '--db',
        ':memory:',
        '--reset',
        '--test',
        '--faults',
        'errors=0.5',
        '--cors-origin',
        'https://demo.example',
        '--public-url',
        'https://api.demo.example/',
        '--drain-ms',
        '2500',
        '--trust-proxy',
        '10.0.0.1, 10.1.0.0/16,loopback,fd00::/8',
      ],
      { KELVARIN_CORS_ORIGINS: 'https://a.example' },
    );
    // The environment's origin comes first because options start from KELVARIN_CORS_ORIGINS and
    // each --cors-origin appends to that list instead of replacing it.
    expect(options).toMatchObject({
      port: 0,
      host: '0.0.0.0',
      dbPath: ':memory:',
      publicUrl: 'https://api.demo.example',
      reset: true,
      test: true,
      corsOrigins: ['https://a.example', 'https://demo.example'],
      drainMs: 2500,
      trustProxy: '10.0.0.1,10.1.0.0/16,loopback,fd00::/8',
    });
    expect(options.faults?.errors).toBe(0.5);
  });

  it('takes the trusted proxies from KELVARIN_TRUST_PROXY, and --trust-proxy over it', () => {
    const env = { KELVARIN_TRUST_PROXY: '10.0.0.1' };
    expect(parseArgs([], env).trustProxy).toBe('10.0.0.1');
    expect(parseArgs(['--trust-proxy', 'loopback'], env).trustProxy).toBe('loopback');
    // With neither source given the option stays undefined, which keeps "not configured" apart
    // from an empty list.
    expect(parseArgs([]).trustProxy).toBeUndefined();
  });

  it('takes DATABASE_URL for the database, and --db over it', () => {
    const env = { DATABASE_URL: 'postgres://kelvarin@db.example/kelvarin' };
    expect(parseArgs([], env).dbPath).toBe(env.DATABASE_URL);
    expect(parseArgs(['--db', 'demo.sqlite'], env).dbPath).toBe('demo.sqlite');
  });

  it('takes every setting from the environment by the name of its flag, and the flag over it', () => {
    const env = {
      KELVARIN_PORT: '9000',
      KELVARIN_HOST: '0.0.0.0',
      KELVARIN_DB: 'k.sqlite',
      KELVARIN_PUBLIC_URL: 'https://k.example',
      KELVARIN_DRAIN_MS: '100',
      KELVARIN_DEV_LOGIN: '0',
      KELVARIN_REQUEST_LOG: 'off',
      KELVARIN_PRODUCTION: 'true',
    };
    // "0" and "off" have to come out as an explicit false here, not as a missing setting, since
    // envFlags turns them into the --no- forms.
    expect(parseArgs([], env)).toMatchObject({
      port: 9000,
      host: '0.0.0.0',
      dbPath: 'k.sqlite',
      publicUrl: 'https://k.example',
      drainMs: 100,
      devLogin: false,
      requestLog: false,
      production: true,
    });
    expect(parseArgs(['--port', '9001'], env).port).toBe(9001);
    // The variable says off and is applied first as --no-request-log; the command line's
    // --request-log then overwrites it.
    expect(parseArgs(['--request-log'], env).requestLog).toBe(true);
    // The message has to start with the variable's name, because the user never typed --port and
    // would look for the mistake in the wrong place.
    expect(() => parseArgs([], { KELVARIN_PORT: 'x' })).toThrow(/^KELVARIN_PORT: bad --port/);
  });

  it.each([
    [['migrate', '--db', 'k.sqlite'], 'migrate'],
    [['seed'], 'seed'],
    [['serve', '--port', '1'], 'serve'],
    [['--port', '1'], 'serve'],
  ])('reads the command of %j', (argv, command) => {
    expect(parseCommand(argv).command).toBe(command);
  });

  // Each row leaves out or adds one thing, so the pattern shows which rule refused it. The rows
  // for --test and --faults must give a URL and a database, or the check for missing settings
  // would throw first.
  it.each([
    [['--production', '--db', 'k.sqlite'], /needs --public-url/],
    [['--production', '--public-url', 'https://k.example'], /needs --db/],
    [['--production', '--public-url', 'https://k.example', '--db', ':memory:'], /needs --db/],
    [['--production', '--public-url', 'https://k.example', '--db', 'k.sqlite', '--test'], /--test/],
    [
      ['--production', '--public-url', 'https://k.example', '--db', 'k', '--faults', 'drop=1'],
      /--faults/,
    ],
  ])('refuses the production start %j', (argv, message) => {
    expect(() => parseArgs(argv)).toThrow(message);
  });

  // Jest spreads each row into arguments, and the rest parameter gathers them into an argv again.
  // Among the edge cases, 70000 is above the highest port, /33 is longer than an IPv4 prefix can
  // be, and the trailing comma leaves an empty last item.
  it.each([
    ['migrate', '--bogus'],
    ['start'],
    ['--port'],
    ['--port', 'x'],
    ['--port', '70000'],
    ['--bogus'],
    ['--faults', 'x=1'],
    ['--public-url', 'api.example'],
    ['--public-url', 'ftp://api.example'],
    ['--drain-ms', '1.5'],
    ['--trust-proxy', 'localhost'],
    ['--trust-proxy', '10.0.0.0/33'],
    ['--trust-proxy', '10.0.0.1,'],
  ])('refuses %j', (...argv) => {
    expect(() => parseArgs(argv)).toThrow();
  });
});

describe('a start from nothing', () => {
  const dir = mkdtempSync(join(tmpdir(), 'kelvarin-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('creates and seeds the database file, keeps it across starts and rebuilds it on reset', async () => {
    // The data folder doesn't exist yet, since mkdtemp made just its parent, so the first start
    // has to create it as well as the file.
    const dbPath = join(dir, 'data', 'demo.sqlite');
    // Port 0 lets the system pick a free port, which is why the calls use the server's own url.
    const first = await startServer({ port: 0, dbPath, log: () => {} });
    const token = (await call(first.url, 'POST', '/graph/dev_login', { body: { name: '重啟' } }))
      .data.access_token;
    expect((await call(first.url, 'GET', '/api/stock_page/?ticker=700')).status).toBe(200);
    await first.close();

    const second = await startServer({ port: 0, dbPath, log: () => {} });
    // The token was issued by the first server, so a 200 shows that the second start kept the rows
    // and did not seed afresh.
    expect((await call(second.url, 'GET', '/api/user_tracking/', { token })).status).toBe(200);
    await second.close();

    const reset = await startServer({ port: 0, dbPath, reset: true, log: () => {} });
    // A rebuilt database no longer has the token's row, hence 401, while the stock page below
    // shows that the demo data was filled in again.
    expect((await call(reset.url, 'GET', '/api/user_tracking/', { token })).status).toBe(401);
    expect((await call(reset.url, 'GET', '/api/stock_page/?ticker=700')).status).toBe(200);
    await reset.close();
  });
});
