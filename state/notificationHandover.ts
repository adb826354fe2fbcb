import { log } from '@/platform/log';
import type { OpenResult } from '@/platform/push';
import { kvStore, type KeyValueStore } from '@/platform/storage';

/** Which kind of target the last tapped notification named: "ticker" or "post". */
export const NOTIFICATION_FLAG = '@NotificationFlag';
/** The target's id as text; meaningful only together with the flag. */
export const NOTIFICATION_VALUE = '@NotificationValue';

function present(value: unknown): value is string | number {
  return value !== undefined && value !== null && value !== '';
}

/** Records the target of a tapped notification for the next screen that looks. */
export async function writeHandover(result: OpenResult, kv: KeyValueStore = kvStore) {
  const payload = result?.notification?.payload;
  const data = payload?.additionalData;
  log('notification', 'opened', {
    body: payload?.body,
    data,
    isAppInFocus: result?.notification?.isAppInFocus,
    result,
  });
  if (!data || typeof data !== 'object') return;
  const target = present(data.ticker)
    ? { flag: 'ticker', value: data.ticker }
    : present(data.post)
      ? { flag: 'post', value: data.post }
      : undefined;
  if (!target) return;
  try {
    await kv.setItem(NOTIFICATION_FLAG, target.flag);
    // The value follows only once the flag is safely written.
    await kv.setItem(NOTIFICATION_VALUE, String(target.value));
  } catch (error) {
    log('notification', 'hand-over not written', error);
  }
}

/** Drops a target left pending by an earlier run. */
export async function clearHandover(kv: KeyValueStore = kvStore) {
  try {
    await kv.removeItem(NOTIFICATION_FLAG);
    await kv.removeItem(NOTIFICATION_VALUE);
  } catch (error) {
    log('notification', 'hand-over not cleared', error);
  }
}

let taking = false;

/**
 * Takes a pending discussion post, if any, and empties the hand-over. While one read runs,
 * further calls find nothing, so a post is opened exactly once however many state changes
 * arrive meanwhile. Ticker targets are left in place.
 */
export async function takePendingPost(kv: KeyValueStore = kvStore): Promise<string | undefined> {
  if (taking) return undefined;
  taking = true;
  try {
    const flag = await kv.getItem(NOTIFICATION_FLAG);
    if (flag !== 'post') return undefined;
    const value = await kv.getItem(NOTIFICATION_VALUE);
    if (!value) return undefined;
    await kv.removeItem(NOTIFICATION_FLAG);
    await kv.removeItem(NOTIFICATION_VALUE);
    return value;
  } catch (error) {
    log('notification', 'hand-over not read', error);
    return undefined;
  } finally {
    taking = false;
  }
}
