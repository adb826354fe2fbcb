/*
 * Drives the tween with a hand-moved clock and checks what it notifies and whether it still waits
 * for a frame. Delivering a frame runs the tween's callback, which either asks for the next frame
 * or ends the run. Time changes only through setNow and frame, so the expected progress values are
 * exact.
 */
import { Spring } from './Spring';
import { Tweener } from './Tweener';
import { EasingFunctions } from './easing';
import type { FrameClock } from './frameClock';

/** A frame clock the test moves by hand: `frame(at)` delivers the pending frame at time `at`. */
function fakeClock(start = 1000) {
  let now = start;
  let pending: { id: number; cb: (time: number) => void } | null = null;
  let nextId = 1;
  const clock: FrameClock = {
    now: () => now,
    // One slot is enough, because the tween cancels its outstanding frame before it requests
    // another.
    requestFrame: (cb) => {
      pending = { id: nextId++, cb };
      return pending.id;
    },
    cancelFrame: (id) => {
      // An id that has already been delivered or replaced must not remove the frame now waiting.
      if (pending?.id === id) pending = null;
    },
  };
  return {
    clock,
    hasFrame: () => pending !== null,
    setNow: (t: number) => {
      now = t;
    },
    frame(at: number) {
      now = at;
      const p = pending;
      // Emptied before the callback runs, since the callback may request the next frame and
      // clearing afterwards would lose it.
      pending = null;
      p?.cb(at);
    },
  };
}

describe('Tweener', () => {
  it.each([
    ['omitted', undefined, true],
    ['true', true, true],
    ['false', false, false],
  ])('with autoplay %s playing is %s', (_name, autoplay, playing) => {
    const f = fakeClock();
    const tween = new Tweener(100, jest.fn(), EasingFunctions.linear, autoplay, f.clock);
    expect(tween.isPlaying()).toBe(playing);
    expect(f.hasFrame()).toBe(playing);
  });

  it('waits for resetAndPlay when autoplay is false, then notifies progress and remaining time', () => {
    const f = fakeClock(1000);
    const notify = jest.fn();
    const tween = new Tweener(100, notify, EasingFunctions.linear, false, f.clock);
    f.setNow(5000);
    // The end moves to 5000 + 100 = 5100, so the frame at 5025 has 75 ms left and progress 0.25.
    // Had the end set at construction, 1100, been kept, the first frame would already finish the
    // run.
    tween.resetAndPlay();
    f.frame(5025);
    f.frame(5050);
    expect(notify.mock.calls).toEqual([
      [0.25, 75],
      [0.5, 50],
    ]);
  });

  // At 1 this spring gives 1 − e^(−6)·cos(10), about 1.002, and the last row gives 0.9, so neither
  // could reach the target through its timing alone.
  it.each([
    ['easeOutCubic', EasingFunctions.easeOutCubic],
    [
      'a spring, which does not end exactly at 1',
      new Spring({ friction: 150, frequency: 500 }).interpolate,
    ],
    ['a timing that ends at 0.9', (t: number) => 0.9 * t],
  ])('ends with exactly (1, 0) under %s', (_name, timing) => {
    const f = fakeClock(0);
    const notify = jest.fn();
    const tween = new Tweener(100, notify, timing, undefined, f.clock);
    f.frame(40);
    f.frame(99);
    // A frame exactly at the end time counts as the end, while the one at 99 still goes through
    // the timing function.
    f.frame(100);
    expect(notify).toHaveBeenLastCalledWith(1, 0);
    expect(tween.isPlaying()).toBe(false);
    expect(f.hasFrame()).toBe(false);
  });

  it('delivers only the final call when the first frame comes late', () => {
    const f = fakeClock(0);
    const notify = jest.fn();
    new Tweener(100, notify, EasingFunctions.linear, undefined, f.clock);
    f.frame(500);
    expect(notify.mock.calls).toEqual([[1, 0]]);
  });

  it('plays the whole duration again from now on resetAndPlay after the end', () => {
    const f = fakeClock(0);
    const notify = jest.fn();
    const tween = new Tweener(100, notify, EasingFunctions.linear, undefined, f.clock);
    f.frame(100);
    // Drops the first run's closing call, so that the list below holds the second run alone.
    notify.mockClear();
    f.setNow(1000);
    tween.resetAndPlay();
    expect(tween.isPlaying()).toBe(true);
    f.frame(1025);
    f.frame(1100);
    expect(notify.mock.calls).toEqual([
      [0.25, 75],
      [1, 0],
    ]);
  });

  it('sends no final call after stop', () => {
    const f = fakeClock(0);
    const notify = jest.fn();
    const tween = new Tweener(100, notify, EasingFunctions.linear, undefined, f.clock);
    f.frame(50);
    tween.stop();
    // The stop cancelled the waiting frame, so this moves the time and calls nothing.
    f.frame(200);
    expect(notify.mock.calls).toEqual([[0.5, 50]]);
    expect(tween.isPlaying()).toBe(false);
  });
});
