import { act } from '@testing-library/react-native';

import type { AppStore, RootState } from '@/state/store';

/** How long a wait may take before the test fails: far beyond any reply of a local server. */
const WITHIN_MS = 10_000;

function storeHolds(store: AppStore, done: (state: RootState) => boolean): Promise<void> {
  return new Promise<void>((resolve) => {
    if (done(store.getState())) return resolve();
    const stop = store.subscribe(() => {
      if (done(store.getState())) {
        stop();
        resolve();
      }
    });
  });
}

async function holds(done: () => boolean, within: number): Promise<void> {
  const start = Date.now();
  while (!done()) {
    if (Date.now() - start > within) throw new Error(`still not so after ${within} ms`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Waits, inside act(), for a state: `until(store, (s) => …)` wakes at each dispatch and resolves
 * once the store holds what `done` asks (a reply has been applied); `until(() => …)` looks again
 * every few milliseconds of real time, for what lies outside the store (drawn texts, alerts,
 * requests a server saw), and fails the test if it has not come `within` milliseconds.
 */
export function until(store: AppStore, done: (state: RootState) => boolean): Promise<void>;
export function until(done: () => boolean, options?: { within?: number }): Promise<void>;
export function until(
  first: AppStore | (() => boolean),
  second?: ((state: RootState) => boolean) | { within?: number },
): Promise<void> {
  if (typeof first === 'function') {
    const within = (second as { within?: number } | undefined)?.within ?? WITHIN_MS;
    return act(() => holds(first, within));
  }
  return act(() => storeHolds(first, second as (state: RootState) => boolean));
}

/**
 * Lets the event loop turn (a few hundred turns at most) until `done` holds: for tests with fake
 * timers, whose replies still arrive over real sockets. Needs `setImmediate` left real.
 */
export async function turnsUntil(done: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !done(); i++) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}
