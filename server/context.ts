import type { Db } from './db';
import type { CodeLimits, PostLimits } from './rateLimit';

/** What every route needs: the database, the clock and the start's switches. */
export interface AppContext {
  db: Db;
  clock: () => number;
  /** Test-only endpoints and the readable one-time codes. */
  test: boolean;
  /** The development Facebook sign-in. */
  devLogin: boolean;
  otpTtlMs: number;
  /** A deployment: nothing secret goes to the log, not even a demo's one-time code. */
  production: boolean;
  /** Scheme, host and port that absolute addresses in replies begin with, without a final "/". */
  publicBase: string;
  log: (line: string) => void;
  postLimits: PostLimits;
  codeLimits: CodeLimits;
}
