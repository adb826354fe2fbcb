/*
 * Checks when debounced functions run and with which argument, under a fake clock so that no test
 * really waits. The table rows pass through one driver, which makes the calls at the listed times,
 * lets the clock run on to a set end and hands back a log of runs to compare. Cancelling is tested
 * apart, with a bare mock.
 */
import { debounceLeading, debounceTrailing } from './debounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Calls `debounced` at each time (ms from the start) and returns when `fn` ran, with what. */
function drive(
  make: (fn: (v: number) => void) => (v: number) => void,
  times: number[],
  until: number,
) {
  const runs: { at: number; value: number }[] = [];
  // The fake clock drives Date.now() too, so `at` is exact.
  const start = Date.now();
  const debounced = make((value) => runs.push({ at: Date.now() - start, value }));
  let now = 0;
  times.forEach((at, i) => {
    // The clock moves by a duration, so times must ascend: [0, 300, 600] advances 0, 300 and 300.
    // A timer due at that very moment fires before the call, which is why a call exactly 3000 ms
    // later gets through.
    jest.advanceTimersByTime(at - now);
    now = at;
    // The call's index is its argument, so `value` shows which call ran.
    debounced(i);
  });
  // Lets a trailing run still pending after the last call happen before the log is read.
  jest.advanceTimersByTime(until - now);
  return runs;
}

describe('debounceLeading', () => {
  it.each([
    ['one call runs at once', [0], [{ at: 0, value: 0 }]],
    ['three calls within two seconds run once', [0, 1000, 2000], [{ at: 0, value: 0 }]],
    [
      'a call four seconds after the last runs again',
      [0, 1000, 2000, 6000],
      [
        { at: 0, value: 0 },
        { at: 6000, value: 3 },
      ],
    ],
    // Ignored calls extend the quiet period too.
    ['calls every 2.5 s keep being ignored', [0, 2500, 5000, 7500], [{ at: 0, value: 0 }]],
    [
      'exactly the interval after the last call runs',
      [0, 3000],
      [
        { at: 0, value: 0 },
        { at: 3000, value: 1 },
      ],
    ],
  ])('%s', (_name, times, expected) => {
    expect(drive((fn) => debounceLeading(fn, 3000), times, 20000)).toEqual(expected);
  });

  it('cancel ends the quiet period', () => {
    const fn = jest.fn();
    const debounced = debounceLeading(fn, 3000);
    debounced();
    debounced.cancel();
    // No time has passed, so only the cancel can let this second call run.
    debounced();
    expect(fn).toHaveBeenCalledTimes(2);
  });
});

describe('debounceTrailing', () => {
  it.each([
    ['one call runs after the interval', [0], [{ at: 1000, value: 0 }]],
    [
      '"7", "70", "700" within a second run once with the last',
      [0, 300, 600],
      [{ at: 1600, value: 2 }],
    ],
    [
      'calls further apart than the interval each run',
      [0, 1500],
      [
        { at: 1000, value: 0 },
        { at: 2500, value: 1 },
      ],
    ],
  ])('%s', (_name, times, expected) => {
    expect(drive((fn) => debounceTrailing(fn, 1000), times, 10000)).toEqual(expected);
  });

  it('cancel drops the pending call', () => {
    const fn = jest.fn();
    const debounced = debounceTrailing(fn, 1000);
    debounced();
    // One millisecond short of the interval, so the call is still pending when cancelled.
    jest.advanceTimersByTime(999);
    debounced.cancel();
    jest.advanceTimersByTime(5000);
    expect(fn).not.toHaveBeenCalled();
  });
});
