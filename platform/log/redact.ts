// Keys whose values are credentials wherever they appear: session and push tokens, passwords,
// request headers.
const secretKey = /token|secret|password|authorization|cookie/i;
const secretText: [RegExp, string][] = [
  [/(access_token=)[^&\s"']+/gi, '$1***'],
  [/\b(Bearer facebook|Bearer|Token) [^\s"',]+/g, '$1 ***'],
];
const deepest = 4;

function maskText(text: string): string {
  return secretText.reduce((masked, [pattern, into]) => masked.replace(pattern, into), text);
}

/**
 * A detail fit for the log: credentials masked in texts and under their keys, an error as its
 * name and message, nesting cut at a few levels.
 */
export function redacted(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value instanceof Error) return `${value.name}: ${maskText(value.message)}`;
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= deepest) return '…';
  if (Array.isArray(value)) return value.map((item) => redacted(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      secretKey.test(key) ? '***' : redacted(item, depth + 1),
    ]),
  );
}
