import { asRecord } from '@/state/json';

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/**
 * The value of `key` in a URL's query, read as URLSearchParams reads it: whole keys only (so
 * "offset" is not found in "tz_offset=5"), decoded, the first when the key repeats. An empty
 * value counts as none.
 */
export function queryValue(url: string | null | undefined, key: string): string | undefined {
  if (typeof url !== 'string') return undefined;
  const start = url.indexOf('?');
  if (start < 0) return undefined;
  const end = url.indexOf('#', start);
  const query = url.slice(start + 1, end < 0 ? undefined : end);
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    if (decode(eq < 0 ? pair : pair.slice(0, eq)) !== key) continue;
    const value = eq < 0 ? '' : decode(pair.slice(eq + 1));
    return value === '' ? undefined : value;
  }
  return undefined;
}

/**
 * The URL of the request an action is about: the start action carries it in `payload`, the
 * success and failure actions in `meta`.
 */
export function requestUrl(action: unknown): string | undefined {
  const a = asRecord(action);
  const request = asRecord(a.payload).request ?? asRecord(a.meta).request;
  const url = asRecord(request).url;
  return typeof url === 'string' ? url : undefined;
}

/** A query value of the request an action is about. */
export function requestQuery(action: unknown, key: string): string | undefined {
  return queryValue(requestUrl(action), key);
}

/** Whether a paged list's action is about its first page (offset 0). */
export function isFirstPageRequest(action: unknown): boolean {
  const offset = requestQuery(action, 'offset');
  return offset !== undefined && Number(offset) === 0;
}
