import { asRecord } from '@/state/json';

/**
 * The value of `key` in a URL: the text after the first `key=`, up to the next "&" or the end
 * (at least one character), or undefined.
 */
export function queryValue(url: string | null | undefined, key: string): string | undefined {
  if (typeof url !== 'string') return undefined;
  const start = url.indexOf(`${key}=`);
  if (start < 0) return undefined;
  const rest = url.slice(start + key.length + 1);
  const end = rest.indexOf('&');
  const value = end < 0 ? rest : rest.slice(0, end);
  return value.length > 0 ? value : undefined;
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
