export interface SpringOptions {
  /** Damping: the higher, the sooner the oscillation dies out. */
  friction: number;
  /** Oscillation speed: the higher, the more swings before it settles. */
  frequency: number;
  /** How far (in thousandths of the run) the curve first dips below 0 before it springs. */
  anticipationSize?: number;
}

/**
 * A damped spring from 0 towards 1: an optional short dip below 0 (the anticipation), then
 * 1 − e^(−damping·u)·cos(ω·u) over the rest of the run. Its value at 1 is close to 1, not
 * exactly 1; tweens deliver the exact end value themselves.
 */
export class Spring {
  private readonly damping: number;
  private readonly omega: number;
  private readonly anticipation: number;

  constructor({ friction, frequency, anticipationSize = 0 }: SpringOptions) {
    this.damping = Math.max(0, friction) / 25;
    this.omega = Math.max(0, frequency) / 50;
    // Keep the anticipation strictly inside the run so the spring phase has time left.
    this.anticipation = Math.min(Math.max(0, anticipationSize) / 1000, 0.5);
  }

  interpolate = (t: number): number => {
    const s = this.anticipation;
    if (t <= 0) return 0;
    if (t < s) return -s * Math.sin((Math.PI * t) / s);
    const u = (t - s) / (1 - s);
    return 1 - Math.exp(-this.damping * u) * Math.cos(this.omega * u);
  };
}
