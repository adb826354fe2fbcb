import { log } from '@/platform/log';
import { kvStore, type ListingKeyValueStore } from '@/platform/storage';

/** A draft as kept on the device: its text (stock tags included) and its photos' data. */
export interface SavedDraft {
  text: string;
  /** Each photo's JPEG data with its "data:" prefix, as it is sent and as it can be shown. */
  base64: string[];
}

const TEXT_PREFIX = '@Draft:';
/** One entry holds the photos of the draft that had them last, with that draft's key. */
const PHOTOS_KEY = '@DraftPhotos';

/**
 * The most photo data a kept draft holds (characters of base64). The browser keeps about five
 * million characters an origin and the saved slices need their room: photos beyond this are not
 * kept, and only one draft keeps its photos at a time.
 */
export const draftPhotoChars = 2 * 1024 * 1024;

/** The key of the composer of a new post: one for the board, one per stock. */
export function newPostDraftKey(stockId: unknown): string {
  const plain = typeof stockId === 'string' || typeof stockId === 'number';
  return plain && String(stockId) !== '' ? `post:${stockId}` : 'post';
}

/** The key of the reply bar of a discussion. */
export const replyDraftKey = (discussionId: unknown): string => `reply:${String(discussionId)}`;

function heldPhotos(raw: string | null): { key: string; base64: string[] } | null {
  if (!raw) return null;
  try {
    const held = JSON.parse(raw) as { key?: unknown; base64?: unknown };
    if (typeof held.key !== 'string' || !Array.isArray(held.base64)) return null;
    const base64 = held.base64.filter((photo): photo is string => typeof photo === 'string');
    return { key: held.key, base64 };
  } catch {
    return null;
  }
}

function logFailure(error: unknown) {
  log('drafts', 'storage failed', error);
}

/**
 * Drafts kept per composer in the device's key-value store until they are sent or emptied, so
 * that a reload, a closed tab or a restart finds them again. Never throws: a store that fails
 * keeps nothing.
 */
export function createDraftStore(store: ListingKeyValueStore = kvStore) {
  const photosOf = async (key: string) => {
    const held = heldPhotos(await store.getItem(PHOTOS_KEY));
    return held?.key === key ? held.base64 : [];
  };
  const dropPhotos = async (key: string) => {
    if (heldPhotos(await store.getItem(PHOTOS_KEY))?.key === key) {
      await store.removeItem(PHOTOS_KEY);
    }
  };

  return {
    /** The kept draft of `key`, or null when there is none. */
    async load(key: string): Promise<SavedDraft | null> {
      try {
        const [text, base64] = await Promise.all([store.getItem(TEXT_PREFIX + key), photosOf(key)]);
        if (!text && base64.length === 0) return null;
        return { text: text ?? '', base64 };
      } catch (error) {
        logFailure(error);
        return null;
      }
    },

    async saveText(key: string, text: string): Promise<void> {
      try {
        if (text === '') await store.removeItem(TEXT_PREFIX + key);
        else await store.setItem(TEXT_PREFIX + key, text);
      } catch (error) {
        logFailure(error);
      }
    },

    /** Keeps the photos of `key` in place of any other draft's; false when they are not kept. */
    async savePhotos(key: string, base64: readonly string[]): Promise<boolean> {
      try {
        const size = base64.reduce((sum, photo) => sum + photo.length, 0);
        if (base64.length === 0 || size > draftPhotoChars) {
          await dropPhotos(key);
          return base64.length === 0;
        }
        await store.setItem(PHOTOS_KEY, JSON.stringify({ key, base64 }));
        return true;
      } catch (error) {
        // Full: the photos kept before are no longer the draft's.
        logFailure(error);
        await dropPhotos(key).catch(logFailure);
        return false;
      }
    },

    /** Forgets every kept draft: the user signed out, and the next one must not find them. */
    async forgetAll(): Promise<void> {
      try {
        const keys = await store.getAllKeys();
        await Promise.all(
          keys
            .filter((key) => key.startsWith(TEXT_PREFIX) || key === PHOTOS_KEY)
            .map((key) => store.removeItem(key)),
        );
      } catch (error) {
        logFailure(error);
      }
    },

    /** Forgets the draft of `key`: it was sent. */
    async discard(key: string): Promise<void> {
      try {
        await Promise.all([store.removeItem(TEXT_PREFIX + key), dropPhotos(key)]);
      } catch (error) {
        logFailure(error);
      }
    },
  };
}

export type DraftStore = ReturnType<typeof createDraftStore>;

export const drafts: DraftStore = createDraftStore();
