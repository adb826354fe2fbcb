/*
 * Keeps the entries in a Map that it also exposes, so a test can seed or inspect them directly; a
 * missing key reads as null.
 */
import type { SecureStorage } from './types';

/** An in-memory secure store that tests can inspect. */
export function createFakeSecureStorage(): SecureStorage & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    available: true,
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
  };
}
