import type { SecureStorage } from './types';

export type { SecureStorage };

// The browser has no secret store: the session stays in the key-value store there.
export const secureStorage: SecureStorage = {
  available: false,
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};
