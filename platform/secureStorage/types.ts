/** Encrypted storage for secrets; `available` is false where the platform has none. */
export interface SecureStorage {
  available: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
