import { redacted } from './redact';
import type { LogFn } from './types';

export type * from './types';

/** The developer's console, with credentials masked in what is written. */
export const log: LogFn = (context, message, detail) => {
  const line = `${context}: ${message}`;
  if (detail === undefined) console.log(line);
  else console.log(line, redacted(detail));
};
