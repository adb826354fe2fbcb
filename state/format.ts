import { iconTexts } from '@/constants';
import { numberOf } from '@/state/json';

export type Trend = 'up' | 'down';

/** Fixed-point with exactly two decimals ("1.50"); the empty text when there is no number. */
export function twoDecimals(value: unknown): string {
  const n = numberOf(value);
  if (n === undefined) return '';
  // toFixed switches to exponent form from 1e21 on; such numbers have no decimals left anyway.
  return Math.abs(n) < 1e21 ? n.toFixed(2) : `${BigInt(n)}.00`;
}

/** A percentage with two decimals and "%" ("-3.00%"); the empty text when there is no number. */
export function percentText(value: unknown): string {
  const fixed = twoDecimals(value);
  return fixed === '' ? '' : `${fixed}%`;
}

/** As `percentText`, without the sign: for changes whose direction the trend already shows. */
export function absPercentText(value: unknown): string {
  const n = numberOf(value);
  return n === undefined ? '' : percentText(Math.abs(n));
}

/** "up" for zero or more, "down" below zero; the empty text when there is no number. */
export function trendOf(value: unknown): Trend | '' {
  const n = numberOf(value);
  if (n === undefined) return '';
  return n >= 0 ? 'up' : 'down';
}

const tagNameByKey = new Map<string, string>(iconTexts.content.map((row) => [row.key, row.name]));

/** Display names of tag keys, in the keys' order; keys the tag legend lacks are left out. */
export function tagNames(keys: unknown): string[] {
  if (!Array.isArray(keys)) return [];
  const names: string[] = [];
  for (const key of keys) {
    const name = typeof key === 'string' ? tagNameByKey.get(key) : undefined;
    if (name !== undefined) names.push(name);
  }
  return names;
}
