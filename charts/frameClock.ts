/** The display-frame scheduler and wall clock that tweens run on. */
export interface FrameClock {
  /** Milliseconds on the wall clock. */
  now(): number;
  /** Asks for the next display frame; the callback receives the frame's wall-clock time. */
  requestFrame(callback: (time: number) => void): number;
  cancelFrame(id: number): void;
}

// requestAnimationFrame stamps frames on its own monotonic clock; tweens keep their end
// time on the wall clock, so each frame is stamped with Date.now() instead.
export const displayClock: FrameClock = {
  now: () => Date.now(),
  requestFrame: (callback) => requestAnimationFrame(() => callback(Date.now())),
  cancelFrame: (id) => cancelAnimationFrame(id),
};
