export type DeepLinkTarget = { kind: 'ticker'; id: string } | { kind: 'read'; id: string };

/** Tickers and discussion ids are numbers; anything else in their place opens nothing. */
const ID = /^\d{1,12}$/;

/**
 * What an address opens: "<scheme>://ticker/<ticker>" a stock page, "<scheme>://read/<id>" a
 * discussion; one trailing "/" is allowed. Anything else, including a link without a last
 * segment or with an id that is not all digits, opens nothing.
 */
export function parseDeepLink(url: string | null | undefined): DeepLinkTarget | null {
  if (typeof url !== 'string' || url === '') return null;
  // Everything up to the last "://" goes: the scheme is not examined.
  const schemeEnd = url.lastIndexOf('://');
  let rest = schemeEnd < 0 ? url : url.slice(schemeEnd + 3);
  if (rest.endsWith('/')) rest = rest.slice(0, -1);
  const firstSlash = rest.indexOf('/');
  if (firstSlash < 0) return null;
  const first = rest.slice(0, firstSlash);
  const last = rest.slice(rest.lastIndexOf('/') + 1);
  if (!ID.test(last)) return null;
  if (first === 'ticker') return { kind: 'ticker', id: last };
  if (first === 'read') return { kind: 'read', id: last };
  return null;
}
