import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's persistent key-value store of text entries (localStorage on web). */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** A store that also tells which keys it holds. */
export interface ListingKeyValueStore extends KeyValueStore {
  getAllKeys(): Promise<readonly string[]>;
}

export const kvStore: ListingKeyValueStore = AsyncStorage;
