/*
 * Runs the draft store over an in-memory key-value store, whose raw entries the tests can also
 * read and damage directly. Texts have an entry per composer, but photos share a single entry that
 * names its owner, and several cases turn on who owns it at the time. A quota and a store that
 * rejects every call show that failures end in less being kept, not in a rejected promise.
 */
import { createDraftStore, draftPhotoChars, newPostDraftKey, replyDraftKey } from './draftStore';

import type { ListingKeyValueStore } from '@/platform/storage';

/** A key-value store that refuses to hold more than `quota` characters, as a browser's does. */
function storeWithQuota(quota = Infinity) {
  const entries = new Map<string, string>();
  // Keys count towards the quota as well as values.
  const size = () => [...entries].reduce((sum, [k, v]) => sum + k.length + v.length, 0);
  const store: ListingKeyValueStore = {
    getItem: async (key) => entries.get(key) ?? null,
    async setItem(key, value) {
      const before = entries.get(key);
      entries.set(key, value);
      // The value is written first and measured after, then the old one is put back. A refused
      // write thus leaves the earlier entry standing, so the draft store itself has to remove
      // outdated photos.
      if (size() > quota) {
        if (before === undefined) entries.delete(key);
        else entries.set(key, before);
        throw new Error('QuotaExceededError');
      }
    },
    removeItem: async (key) => void entries.delete(key),
    getAllKeys: async () => [...entries.keys()],
  };
  return { store, entries };
}

/**
 * The prefix and "/9j/" add 27 characters, so `photo(10)` is 37 long and `photo(draftPhotoChars)`
 * is over the limit by itself.
 */
const photo = (chars: number) => `data:image/jpeg;base64,/9j/${'A'.repeat(chars)}`;

describe('kept drafts', () => {
  it.each<[string, unknown, string]>([
    ['the board', null, 'post'],
    ['a stock', 700, 'post:700'],
    ['a stock by its text', '700', 'post:700'],
    ['an empty stock', '', 'post'],
  ])("the composer of %s (%p) keeps its draft as '%s'", (_label, stockId, key) => {
    expect(newPostDraftKey(stockId)).toBe(key);
  });

  it('are all forgotten at once, and nothing else the device keeps', async () => {
    const { store, entries } = storeWithQuota();
    const drafts = createDraftStore(store);
    await drafts.saveText('post', '大市');
    await drafts.saveText('reply:9', '同意');
    await drafts.savePhotos('post:700', [photo(10)]);
    // Written past the draft store, as another part of the app would, to show that `forgetAll`
    // selects by key.
    await store.setItem('root', '{"auth":"{}"}');
    await drafts.forgetAll();
    for (const key of ['post', 'reply:9', 'post:700']) expect(await drafts.load(key)).toBeNull();
    expect([...entries.keys()]).toEqual(['root']);
  });

  it('keep text and photos per composer until discarded', async () => {
    const drafts = createDraftStore(storeWithQuota().store);
    await drafts.saveText('post', '大市');
    await drafts.savePhotos('post', [photo(10)]);
    await drafts.saveText(replyDraftKey(12), '同意');
    expect(await drafts.load('post')).toEqual({ text: '大市', base64: [photo(10)] });
    expect(await drafts.load('reply:12')).toEqual({ text: '同意', base64: [] });
    expect(await drafts.load('post:700')).toBeNull();
    await drafts.discard('post');
    expect(await drafts.load('post')).toBeNull();
    expect(await drafts.load('reply:12')).toEqual({ text: '同意', base64: [] });
  });

  it("keep one draft's photos at a time: the latest", async () => {
    const drafts = createDraftStore(storeWithQuota().store);
    await drafts.savePhotos('post', [photo(10)]);
    await drafts.savePhotos('reply:12', [photo(20)]);
    // No text was saved for "post", so `load` gives null here; the fallback makes that count as no
    // photos.
    expect((await drafts.load('post'))?.base64 ?? []).toEqual([]);
    expect((await drafts.load('reply:12'))?.base64).toEqual([photo(20)]);
    // Discarding another draft leaves them be.
    await drafts.discard('post');
    expect((await drafts.load('reply:12'))?.base64).toEqual([photo(20)]);
  });

  // The two rows fail at different points. The first is stopped by the size check before any
  // write; the second, 37 + 6027 = 6064 characters, passes that check and is refused by the quota
  // of 5000.
  it.each<[string, number, number]>([
    ['more photo data than a draft keeps', Infinity, draftPhotoChars],
    ['photos the store has no room for', 5000, 6000],
  ])('do not keep %s, and drop the older ones; the text stays', async (_label, quota, chars) => {
    const drafts = createDraftStore(storeWithQuota(quota).store);
    await drafts.saveText('post', '有相');
    // This save fits in both rows, so there is an older photo that the next save has to drop.
    await drafts.savePhotos('post', [photo(10)]);
    expect(await drafts.savePhotos('post', [photo(10), photo(chars)])).toBe(false);
    expect(await drafts.load('post')).toEqual({ text: '有相', base64: [] });
  });

  it('read a damaged entry as no photos, and a failing store as no draft', async () => {
    const { store, entries } = storeWithQuota();
    // The keys are spelled out because the entry must be broken from outside. Parsing fails inside
    // the photo reader alone, so the text still loads.
    entries.set('@DraftPhotos', '{not json');
    entries.set('@Draft:post', '字');
    expect(await createDraftStore(store).load('post')).toEqual({ text: '字', base64: [] });
    const failing: ListingKeyValueStore = {
      getItem: () => Promise.reject(new Error('gone')),
      setItem: () => Promise.reject(new Error('gone')),
      removeItem: () => Promise.reject(new Error('gone')),
      getAllKeys: () => Promise.reject(new Error('gone')),
    };
    const drafts = createDraftStore(failing);
    await expect(drafts.saveText('post', 'x')).resolves.toBeUndefined();
    // Two failures in a row: the write rejects, then so does the read made while dropping the old
    // photos. Each is caught, and the answer is false.
    await expect(drafts.savePhotos('post', [photo(1)])).resolves.toBe(false);
    expect(await drafts.load('post')).toBeNull();
    await expect(drafts.forgetAll()).resolves.toBeUndefined();
  });
});
