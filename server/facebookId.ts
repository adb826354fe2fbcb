import { createHash } from 'node:crypto';

/** A stable Facebook-style numeric id for a development user name. */
export function facebookId(name: string): string {
  const digest = createHash('sha256').update(name).digest();
  return `10${(digest.readBigUInt64BE(0) % 10n ** 13n).toString().padStart(13, '0')}`;
}
