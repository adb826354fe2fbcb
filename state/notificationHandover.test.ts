/*
 * Drives the hand-over between a tapped notification and the code that later takes its post.
 * Writes and takes go through the default key-value store, while the checks read AsyncStorage
 * directly, so they also pin the two keys under which the entries lie. The write-failure case
 * passes its own stub store instead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { OpenResult } from '@/platform/push';
import {
  clearHandover,
  NOTIFICATION_FLAG,
  NOTIFICATION_VALUE,
  takePendingPost,
  writeHandover,
} from '@/state/notificationHandover';

/**
 * `isAppInFocus` is logged by `writeHandover` but decides nothing, so one fixed value does for all
 * cases.
 */
const opened = (additionalData?: Record<string, unknown> | null): OpenResult => ({
  notification: { payload: { body: 'b', additionalData }, isAppInFocus: false },
});

/**
 * AsyncStorage gives null for a missing key, so null here means never written or removed.
 */
async function entries() {
  return {
    flag: await AsyncStorage.getItem(NOTIFICATION_FLAG),
    value: await AsyncStorage.getItem(NOTIFICATION_VALUE),
  };
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('writeHandover', () => {
  // Ticker is looked at before post. Ids are stored as text, so 700 becomes '700'; the last two
  // rows return before any write.
  it.each([
    [
      'ticker and post: only the ticker',
      { ticker: 700, post: 5 },
      { flag: 'ticker', value: '700' },
    ],
    ['numeric post as decimal text', { post: 123 }, { flag: 'post', value: '123' }],
    ['text post', { post: '88' }, { flag: 'post', value: '88' }],
    ['neither', { other: 1 }, { flag: null, value: null }],
    ['no custom data', null, { flag: null, value: null }],
  ])('%s', async (_name, data, expected) => {
    await writeHandover(opened(data as Record<string, unknown> | null));
    expect(await entries()).toEqual(expected);
  });

  it('does not write the value when the flag write fails', async () => {
    // Just the first `setItem` rejects. A second call would succeed, so a count of 1 shows that
    // the write stopped at the flag.
    const kv = {
      getItem: jest.fn(),
      removeItem: jest.fn(),
      setItem: jest.fn().mockRejectedValueOnce(new Error('disk full')),
    };
    await writeHandover(opened({ post: 1 }), kv);
    expect(kv.setItem).toHaveBeenCalledTimes(1);
  });

  it('a newer notification overwrites a pending one', async () => {
    await writeHandover(opened({ ticker: 5 }));
    await writeHandover(opened({ post: 9 }));
    expect(await entries()).toEqual({ flag: 'post', value: '9' });
  });
});

describe('takePendingPost', () => {
  it('opens a pending post once and empties the hand-over', async () => {
    await writeHandover(opened({ post: 123 }));
    // The first call sets `taking` before its first await, so the second finds it set and returns
    // undefined at once.
    const [first, second] = await Promise.all([takePendingPost(), takePendingPost()]);
    expect([first, second]).toEqual(['123', undefined]);
    expect(await entries()).toEqual({ flag: null, value: null });
    // By now `taking` is false again; this undefined comes from the removed flag.
    expect(await takePendingPost()).toBeUndefined();
  });

  it('leaves a ticker target in place', async () => {
    // The leading zeros show that a text id is kept as it came, not turned into a number.
    await writeHandover(opened({ ticker: '0005' }));
    expect(await takePendingPost()).toBeUndefined();
    expect(await entries()).toEqual({ flag: 'ticker', value: '0005' });
  });

  it('waits while the flag has no value yet', async () => {
    // This is the state between the two writes of `writeHandover`. The flag must survive, or the
    // value arriving next would have no kind and the post would be lost.
    await AsyncStorage.setItem(NOTIFICATION_FLAG, 'post');
    expect(await takePendingPost()).toBeUndefined();
    expect((await entries()).flag).toBe('post');
  });

  it('start-up clearing drops whatever was pending', async () => {
    await writeHandover(opened({ post: 7 }));
    await clearHandover();
    expect(await entries()).toEqual({ flag: null, value: null });
  });
});
