/*
 * Exercises the version request against a real HTTP server in the same process, and the foreground
 * rule as a plain table. The server's handler records each request in `seen` and replies with
 * whatever `answer` holds at that moment, so a test sets `answer` before it calls checkAppVersion.
 * Failures are observed through the fake log, as the function itself resolves either way.
 */
import { checkAppVersion, returnsToForeground } from './appVersion';

import { config } from '@/constants/config';
import { setBase, setRequestTimeout } from '@/platform/http';
import { fakeLog } from '@/platform/log/fake';
import { listenLocally, type LocalServer } from '@/test/localServer';

describe('checkAppVersion', () => {
  let server: LocalServer;
  let origin: string;
  let answer: { status: number; body: string } | 'hang';
  const seen: { url?: string; authorization?: string }[] = [];

  beforeAll(async () => {
    server = await listenLocally((req, res) => {
      seen.push({ url: req.url, authorization: req.headers.authorization });
      // The request is recorded but the response never ended, which leaves the client waiting
      // until its own timeout.
      if (answer === 'hang') return;
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.end(answer.body);
    });
    origin = server.origin;
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Emptied in place because the server's handler keeps pushing to this same array.
    seen.length = 0;
    answer = { status: 200, body: '{"version":"2.0"}' };
    setBase('api', `${origin}/api`);
    fakeLog.reset();
  });
  afterEach(() => {
    // Base and timeout are settings of the shared HTTP client and would otherwise carry over into
    // the next test.
    setBase('api', config.apiBase);
    setRequestTimeout(config.requestTimeoutMs);
    jest.restoreAllMocks();
  });

  it('GETs app_version at the API base without Authorization and logs nothing on success', async () => {
    await checkAppVersion();
    expect(seen).toEqual([{ url: '/api/app_version', authorization: undefined }]);
    expect(fakeLog.lines).toEqual([]);
  });

  it.each(['/api', '/api/'])(
    'asks at a base ending in "%s" with one "/" before app_version',
    async (end) => {
      setBase('api', `${origin}${end}`);
      await checkAppVersion();
      expect(seen[0].url).toBe('/api/app_version');
    },
  );

  // Each row is a function so that it runs after beforeEach has set the defaults. The 500 reply
  // has a valid JSON object as its body, so its failure comes from the client; the HTML reply
  // arrives as text and fails the object check in checkAppVersion.
  it.each([
    ['an error status', () => (answer = { status: 500, body: '{}' })],
    ['a reply that is not JSON', () => (answer = { status: 200, body: '<html>down</html>' })],
    ['a reply that never comes', () => ((answer = 'hang'), setRequestTimeout(50))],
    ['a refused connection', () => setBase('api', 'http://127.0.0.1:2/api')],
  ])('logs "error" and the failure for %s', async (_label, arrange) => {
    arrange();
    await expect(checkAppVersion()).resolves.toBeUndefined();
    expect(fakeLog.lines).toEqual([
      { context: 'app version', message: 'error', detail: expect.stringMatching(/^\w*Error: /) },
    ]);
  });
});

describe('returnsToForeground', () => {
  // Only inactive and background count as being away, so going from unknown to active is not a
  // return.
  it.each([
    ['background', 'active', true],
    ['inactive', 'active', true],
    ['active', 'active', false],
    ['inactive', 'background', false],
    ['background', 'inactive', false],
    ['active', 'background', false],
    ['active', 'inactive', false],
    ['unknown', 'active', false],
  ] as const)('%s → %s: %p', (previous, next, expected) => {
    expect(returnsToForeground(previous, next)).toBe(expected);
  });
});
