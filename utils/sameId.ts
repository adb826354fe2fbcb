/** An id as the text it compares by: a whole number's digits without leading zeros. */
function idText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value !== 'string') return '';
  const digits = value.trim();
  return /^\d+$/.test(digits) ? digits.replace(/^0+(?=\d)/, '') : value;
}

/**
 * Whether two ids name one thing. Ids compare by value: 700, "700" and "00700" are one stock
 * (a post's tag may write the leading zeros where the server answers the number), 12 and "12"
 * one post. No value, and the empty text, name nothing.
 */
export function sameId(a: unknown, b: unknown): boolean {
  const x = idText(a);
  return x !== '' && x === idText(b);
}
