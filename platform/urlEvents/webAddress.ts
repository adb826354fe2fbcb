/**
 * On web the page address stands for the link: its path after the app's base becomes
 * "kelvarin://<path>", so a shared address opens the same page.
 */
export function webAddressToLink(pathname: string, basePath = '/'): string | null {
  const base = basePath.endsWith('/') ? basePath : `${basePath}/`;
  if (!pathname.startsWith(base)) return null;
  const path = pathname.slice(base.length);
  return path === '' ? null : `kelvarin://${path}`;
}
