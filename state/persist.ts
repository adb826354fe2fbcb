import type { Storage } from 'redux-persist';

import type { SecureStorage } from '@/platform/secureStorage';
import type { KeyValueStore } from '@/platform/storage';
import { savedSlices } from '@/state/reducers';
import { sliceShapes } from '@/state/sliceShapes';
import { isPlainRecord } from '@/utils/shapes';

export const PERSIST_KEY = 'root';
const TOKEN_KEY = 'kelvarin.session.token';

/**
 * Reads the saved record and each slice in it. A slice that is not JSON reads as nothing, so
 * that only it starts from its initial value; a record that is not JSON fails the whole read.
 */
export function readSaved(serial: unknown): unknown {
  if (typeof serial !== 'string') return undefined;
  try {
    return JSON.parse(serial);
  } catch {
    return undefined;
  }
}

/**
 * Replaces each saved slice whole by its restored value, but only when that value has the
 * slice's shape: a damaged record must never crash the app.
 */
export function reconcileSaved<S extends object>(inbound: unknown, _original: S, reduced: S): S {
  if (!isPlainRecord(inbound)) return reduced;
  const next: Record<string, unknown> = { ...(reduced as Record<string, unknown>) };
  for (const key of savedSlices) {
    if (key in inbound && sliceShapes[key](inbound[key])) next[key] = inbound[key];
  }
  return next as S;
}

function parseRecord(raw: string): Record<string, unknown> | undefined {
  const outer = readSaved(raw);
  return isPlainRecord(outer) ? outer : undefined;
}

/**
 * The key-value store as the persistence layer sees it. Where the platform has a secure store
 * the session token is kept there and never written into the plain record.
 */
export function createSavedStateStorage(kv: KeyValueStore, secure: SecureStorage): Storage {
  if (!secure.available) return kv;
  return {
    async getItem(key: string) {
      const raw = await kv.getItem(key);
      if (raw === null || key !== PERSIST_KEY) return raw;
      const token = await secure.getItem(TOKEN_KEY).catch(() => null);
      const outer = parseRecord(raw);
      if (!outer || typeof outer.auth !== 'string') return raw;
      const authRecord = parseRecord(outer.auth);
      if (!authRecord || !isPlainRecord(authRecord.user)) return raw;
      if (token === null) {
        // A session whose token is gone cannot reach the server: it starts signed out.
        if (authRecord.loggedIn !== true) return raw;
        const { auth: _lost, ...rest } = outer;
        return JSON.stringify(rest);
      }
      authRecord.user = { ...authRecord.user, token };
      return JSON.stringify({ ...outer, auth: JSON.stringify(authRecord) });
    },
    async setItem(key: string, value: string) {
      const outer = key === PERSIST_KEY ? parseRecord(value) : undefined;
      const authRecord =
        outer && typeof outer.auth === 'string' ? parseRecord(outer.auth) : undefined;
      if (!outer || !authRecord || !isPlainRecord(authRecord.user)) return kv.setItem(key, value);
      const token = typeof authRecord.user.token === 'string' ? authRecord.user.token : '';
      if (token) await secure.setItem(TOKEN_KEY, token);
      else await secure.removeItem(TOKEN_KEY);
      authRecord.user = { ...authRecord.user, token: '' };
      return kv.setItem(key, JSON.stringify({ ...outer, auth: JSON.stringify(authRecord) }));
    },
    async removeItem(key: string) {
      if (key === PERSIST_KEY) await secure.removeItem(TOKEN_KEY);
      return kv.removeItem(key);
    },
  };
}
