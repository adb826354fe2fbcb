import { displayClock, type FrameClock } from './frameClock';

export type TweenNotify = (progress: number, remaining: number) => void;
export type TimingFunction = (t: number) => number;

/**
 * A time-based tween: once per display frame it tells `notify` the eased progress and the
 * milliseconds left, and it always ends with exactly (1, 0).
 */
export class Tweener {
  duration = 0;
  endTime = 0;
  playing = false;
  frameRequest: number | null = null;

  private readonly notify: TweenNotify;
  private readonly timing: TimingFunction;
  private readonly clock: FrameClock;

  constructor(
    duration: number,
    notify: TweenNotify,
    timing: TimingFunction,
    autoplay?: boolean,
    clock: FrameClock = displayClock,
  ) {
    this.notify = notify;
    this.timing = timing;
    this.clock = clock;
    if (autoplay === false) {
      this.setDurationFrom(duration);
    } else {
      this.setDurationFromNowAndPlay(duration);
    }
  }

  setDurationFrom(duration: number): void {
    this.duration = duration;
    this.endTime = this.clock.now() + duration;
  }

  setDurationFromNowAndPlay(duration: number): void {
    this.setDurationFrom(duration);
    this.start();
  }

  start(): void {
    this.playing = true;
    this.play();
  }

  play(): void {
    if (this.frameRequest !== null) this.clock.cancelFrame(this.frameRequest);
    this.frameRequest = this.clock.requestFrame(this.onFrame);
  }

  resetAndPlay(): void {
    this.endTime = this.clock.now() + this.duration;
    this.start();
  }

  stop(): void {
    if (this.frameRequest !== null) this.clock.cancelFrame(this.frameRequest);
    this.frameRequest = null;
    this.playing = false;
  }

  isPlaying(): boolean {
    return this.playing;
  }

  private readonly onFrame = (time: number): void => {
    this.frameRequest = null;
    if (time < this.endTime) {
      const remaining = this.endTime - time;
      // A zero duration never reaches this branch, so the division is safe.
      this.notify(this.timing(1 - remaining / this.duration), remaining);
      this.play();
    } else {
      this.playing = false;
      // Exactly 1, whatever the timing function gives at 1, so the target is always reached.
      this.notify(1, 0);
    }
  };
}
