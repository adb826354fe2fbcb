/*
 * Covers the console adapter, the masking it shares with the fake log, and the fake itself.
 * Masking is tested directly on `redacted`, while the two loggers are checked for what they pass
 * on: console arguments in one, stored lines in the other.
 */
import { fakeLog } from './fake';
import { redacted } from './redact';

import { log } from './index';

// The adapter itself is under test here, not its fake.
jest.unmock('@/platform/log');

afterEach(() => jest.restoreAllMocks());

it('writes one console line of context and message, with the detail beside it', () => {
  const console_ = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  log('push', 'no application id set');
  log('open url', 'refused', 'javascript:alert(1)');
  // Without a detail the console gets a single argument, not a trailing undefined.
  expect(console_.mock.calls).toEqual([
    ['push: no application id set'],
    ['open url: refused', 'javascript:alert(1)'],
  ]);
});

// Text is masked by pattern and objects by key. The word "facebook" after "Bearer" stays readable
// while the credential behind it goes, and numbers and null keep their type.
it.each([
  [
    'a session header',
    'Authorization: Bearer facebook EAAB12x',
    'Authorization: Bearer facebook ***',
  ],
  ['a phone session header', 'sent Token 9f8e7d6c', 'sent Token ***'],
  [
    'a Graph API address',
    'GET http://127.0.0.1:8787/graph/me?fields=id&access_token=EAAB12x failed',
    'GET http://127.0.0.1:8787/graph/me?fields=id&access_token=*** failed',
  ],
  [
    'credentials under their keys, however deep',
    { userId: 'u-1', pushToken: 'apns-77', reply: { headers: { Authorization: 'x' }, ok: true } },
    { userId: 'u-1', pushToken: '***', reply: { headers: { Authorization: '***' }, ok: true } },
  ],
  [
    'an error',
    new Error('Request to me?access_token=EAAB12x timed out'),
    'Error: Request to me?access_token=*** timed out',
  ],
  ['a list', ['Bearer abc', 3, null], ['Bearer ***', 3, null]],
  ['nothing secret', { ticker: 700, code: '00700' }, { ticker: 700, code: '00700' }],
])('masks %s', (_, detail, shown) => {
  expect(redacted(detail)).toEqual(shown);
});

it('cuts a nesting that goes on and on', () => {
  // An object that contains itself would recurse forever without a depth limit. The root and three
  // nested copies are kept, and the next level becomes "…".
  const loop: Record<string, unknown> = { name: 'a' };
  loop.self = loop;
  expect(redacted(loop)).toEqual({
    name: 'a',
    self: { name: 'a', self: { name: 'a', self: { name: 'a', self: '…' } } },
  });
});

it('in tests keeps the lines, masked, and writes nothing', () => {
  const console_ = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakeLog.reset();
  fakeLog.log('phone sign-in', 'no reply', { token: 'tok' });
  expect(fakeLog.lines).toEqual([
    { context: 'phone sign-in', message: 'no reply', detail: { token: '***' } },
  ]);
  // The spy proves the fake keeps its lines without passing them to the console.
  expect(console_).not.toHaveBeenCalled();
});
