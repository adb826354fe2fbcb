/** Whether a session expiry ("YYYY-MM-DD HH:mm:ss", UTC) lies after `now`; unreadable is not. */
export function isUnexpired(expire: string | undefined, now: number = Date.now()): boolean {
  if (typeof expire !== 'string') return false;
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(expire.trim());
  if (!match) return false;
  const [, y, mo, d, h, mi, s] = match.map(Number);
  return Date.UTC(y, mo - 1, d, h, mi, s) > now;
}
