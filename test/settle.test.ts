/*
 * Checks when `settle` stops waiting: after a late reply, at once for held-back requests, and
 * eventually for one that never ends. Each test starts a request through `countedFetch`, then
 * moves Jest's fake clock while `settle` waits.
 */
import { countedFetch, noteHeldBack, requestsInFlight } from '@/test/inFlight';
import { settle } from '@/test/servers';

/** A fetch whose reply the test sends when it chooses. */
function pendingFetch() {
  let send: (body: string) => void = () => undefined;
  const inner = (() =>
    new Promise<Response>((resolve) => {
      send = (body) => resolve(new Response(body, { status: 200 }));
    })) as typeof fetch;
  // `send` is looked up at call time, because the real sender replaces the no-op only once `fetch`
  // has run.
  return { fetch: countedFetch(inner), send: (body: string) => send(body) };
}

describe('settle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for a reply that takes longer than its quiet turns, and ends after it', async () => {
    const { fetch, send } = pendingFetch();
    const reply = fetch('http://127.0.0.1/any');
    let settled = false;
    const waiting = settle().then(() => (settled = true));

    await jest.advanceTimersByTimeAsync(1000);
    expect(requestsInFlight()).toBe(1);
    expect(settled).toBe(false);

    send('{"data":[]}');
    await expect(reply.then((r) => r.text())).resolves.toBe('{"data":[]}');
    await jest.advanceTimersByTimeAsync(50);
    await waiting;
    expect(requestsInFlight()).toBe(0);
  });

  it('does not wait for replies a scripted server keeps back on purpose', async () => {
    const { fetch, send } = pendingFetch();
    const reply = fetch('http://127.0.0.1/held');
    noteHeldBack(1);
    const waiting = settle();
    await jest.advanceTimersByTimeAsync(50);
    await waiting;
    // The counts outlive a test, so the held-back mark is taken off again.
    noteHeldBack(-1);
    send('{}');
    await reply;
  });

  it('gives up on a request that never ends', async () => {
    const { fetch, send } = pendingFetch();
    const reply = fetch('http://127.0.0.1/stuck');
    const waiting = settle();
    await jest.advanceTimersByTimeAsync(5100);
    await waiting;
    // Answered even after `settle` gave up, so the request does not stay counted as in flight.
    send('{}');
    await reply;
  });
});
