import type { FrameClock } from '@/charts/frameClock';

/**
 * A display clock whose every frame lies past any tween's end: animations finish in the act()
 * that starts them, so screen tests on real timers see the drawn result and no later redraw.
 */
export const instantFrames: FrameClock = {
  now: () => Date.now(),
  requestFrame: (callback) => {
    callback(Number.POSITIVE_INFINITY);
    return 0;
  },
  cancelFrame: () => undefined,
};
