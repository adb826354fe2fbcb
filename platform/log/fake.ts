import { redacted } from './redact';
import type { LogFn } from './types';

export interface LogLine {
  context: string;
  message: string;
  detail?: unknown;
}

/** Keeps the lines instead of writing them, as masked as the console would get them. */
function createFakeLog() {
  const lines: LogLine[] = [];
  const log: LogFn = (context, message, detail) => {
    lines.push(
      detail === undefined ? { context, message } : { context, message, detail: redacted(detail) },
    );
  };
  return {
    lines,
    log,
    reset() {
      lines.length = 0;
    },
  };
}

export const fakeLog = createFakeLog();

/** The module shape of '@/platform/log', for jest.mock. */
export const log = fakeLog.log;
