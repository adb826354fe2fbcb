/**
 * Runtime field checks for replies. A `Shape<T>` must name every field of the reply type, so a
 * field added to the API types cannot go unchecked here.
 */
export type Spec =
  | 'string'
  | 'number'
  | 'boolean'
  | 'null'
  | { oneOf: Spec[] }
  | { list: Spec }
  | { object: Record<string, Spec> }
  | { optional: Spec };

export type Shape<T> = { [K in keyof T]-?: Spec };

export const obj = <T>(shape: Shape<T>): Spec => ({ object: shape as Record<string, Spec> });
export const list = (item: Spec): Spec => ({ list: item });
export const optional = (spec: Spec): Spec => ({ optional: spec });
export const nullable = (spec: Spec): Spec => ({ oneOf: [spec, 'null'] });

/** Every mismatch of the value against the expected shape, as "path: what". Empty when it fits. */
export function mismatches(value: unknown, spec: Spec, path = '$'): string[] {
  if (typeof spec === 'string') {
    const actual = value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
    if (spec === 'number' && typeof value === 'number' && !Number.isFinite(value)) {
      return [`${path}: not a finite number`];
    }
    return actual === spec ? [] : [`${path}: expected ${spec}, got ${actual}`];
  }
  if ('optional' in spec) return value === undefined ? [] : mismatches(value, spec.optional, path);
  if ('oneOf' in spec) {
    const tries = spec.oneOf.map((s) => mismatches(value, s, path));
    return tries.some((t) => t.length === 0) ? [] : tries[0];
  }
  if ('list' in spec) {
    if (!Array.isArray(value)) return [`${path}: expected a list`];
    return value.flatMap((item, i) => mismatches(item, spec.list, `${path}[${i}]`));
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return [`${path}: expected an object`];
  }
  const record = value as Record<string, unknown>;
  return Object.entries(spec.object).flatMap(([key, s]) => {
    if (!(key in record) && !(typeof s === 'object' && 'optional' in s)) {
      return [`${path}.${key}: missing`];
    }
    return mismatches(record[key], s, `${path}.${key}`);
  });
}
