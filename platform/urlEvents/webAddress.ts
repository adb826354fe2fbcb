/** Where the app is served from, as the web export was told ("/" unless set), ending in "/". */
export function basePath(): string {
  const base = process.env.EXPO_BASE_URL;
  const path = typeof base === 'string' && base !== '' ? base : '/';
  return path.endsWith('/') ? path : `${path}/`;
}

/**
 * On web the page address stands for the link: its path after the app's base, with its query
 * (`search`, "?…" or empty), becomes "kelvarin://<path>", so a shared address opens the same page.
 */
export function webAddressToLink(pathname: string, base = '/', search = ''): string | null {
  const prefix = base.endsWith('/') ? base : `${base}/`;
  if (!pathname.startsWith(prefix)) return null;
  const path = pathname.slice(prefix.length);
  return path === '' ? null : `kelvarin://${path}${search}`;
}

/** The page address of a link path ("ticker/700"), or of the app's root for none. */
export function webAddressOf(path: string | null, base = '/'): string {
  const prefix = base.endsWith('/') ? base : `${base}/`;
  return `${prefix}${path ?? ''}`;
}
