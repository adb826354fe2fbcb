/**
 * Small checks of plain data, composed into the shape of a record. Each is a predicate, so a
 * shape reads like the type it guards.
 */
export type Check = (value: unknown) => boolean;

export const isBool: Check = (v) => typeof v === 'boolean';
export const isText: Check = (v) => typeof v === 'string';
export const isNumber: Check = (v) => typeof v === 'number' && Number.isFinite(v);
export const isNull: Check = (v) => v === null;

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const oneOf =
  (...checks: Check[]): Check =>
  (v) =>
    checks.some((check) => check(v));

export const listOf =
  (item: Check): Check =>
  (v) =>
    Array.isArray(v) && v.every(item);

/** A record whose named fields pass their checks; other fields are allowed. */
export const recordOf =
  (fields: Record<string, Check>): Check =>
  (v) =>
    isPlainRecord(v) && Object.entries(fields).every(([key, check]) => check(v[key]));

/** A field that may also be absent. */
export const optional =
  (check: Check): Check =>
  (v) =>
    v === undefined || check(v);

/** A record of any fields whose values all pass `value`. */
export const mapOf =
  (value: Check): Check =>
  (v) =>
    isPlainRecord(v) && Object.values(v).every(value);
