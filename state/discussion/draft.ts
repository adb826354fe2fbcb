import { config } from '@/constants/config';
import { photoLimits, slowUplinkBytesPerSecond } from '@/constants/limits';
import type { Wire } from '@/contract';
import type { Ticker } from '@/state/json';
import { base64Bytes } from '@/utils/base64Bytes';

/** What the composers put before a photo's base64 JPEG data. */
const JPEG_DATA_PREFIX = 'data:image/jpeg;base64,';

/** A stock as a tag in a post's text: "$700-騰訊控股$". */
export function stockTagText(stock: { id: Ticker; name: string }): string {
  return `$${stock.id}-${stock.name}$`;
}

/** `insert` put into `text` at the cursor, and the cursor just after it. */
export function insertAtCursor(
  text: string,
  position: number,
  insert: string,
): { text: string; position: number } {
  const at = Math.min(Math.max(0, Math.trunc(position) || 0), text.length);
  return { text: text.slice(0, at) + insert + text.slice(at), position: at + insert.length };
}

/**
 * Where the cursor stands after the user's edit turned `before` into `after`: at the end of the
 * changed stretch. Used until the input reports the selection itself (a browser may not, after a
 * paste or an autofill), so that a tag still goes in where the user was writing.
 */
export function cursorAfterEdit(before: string, after: string): number {
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start++;
  let end = 0;
  while (
    end < before.length - start &&
    end < after.length - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  ) {
    end++;
  }
  return after.length - end;
}

/** The photos of a draft: `images[i]` is shown, `base64[i]` (with its prefix) is sent. */
export interface DraftPhotos {
  images: string[];
  base64: string[];
}

export const noPhotos: DraftPhotos = { images: [], base64: [] };

export function addPhoto(photos: DraftPhotos, uri: string, data: string): DraftPhotos {
  return { images: [...photos.images, uri], base64: [...photos.base64, JPEG_DATA_PREFIX + data] };
}

export function removePhoto(photos: DraftPhotos, index: number): DraftPhotos {
  const keep = (_: string, i: number) => i !== index;
  return { images: photos.images.filter(keep), base64: photos.base64.filter(keep) };
}

/** Nothing to send: no photo, and no text but blanks (the server refuses such a post). */
export function isEmptyDraft(text: string, base64: readonly string[]): boolean {
  return text.trim() === '' && base64.length === 0;
}

/** The body of a new post (`replyTo` 0) or of a reply to discussion `replyTo`. */
export function postRequestData(
  text: string,
  base64: readonly string[],
  anonymous: boolean,
  replyTo: number,
): Wire.PostDiscussionRequest {
  return { comment: text, anonymous, reply_to: replyTo, chatimages: [...base64] };
}

/**
 * The time-out of a post: the common one, and for a post with photos as long again as its body
 * takes at the slowest uplink allowed for. Undefined means the common one.
 */
export function postTimeoutMs(
  data: Wire.PostDiscussionRequest,
  common: number = config.requestTimeoutMs,
): number | undefined {
  const photos = data.chatimages ?? [];
  if (photos.length === 0) return undefined;
  const bytes = photos.reduce((sum, photo) => sum + photo.length, 0) + data.comment.length * 3;
  return common + Math.ceil((bytes / slowUplinkBytesPerSecond) * 1000);
}

export type PhotoProblem = 'notJpeg' | 'tooLarge' | 'tooMany';

/**
 * Why the server would refuse a picked photo (base64 data without prefix) joining `count`
 * photos already in the draft, or undefined. A JPEG file starts with FF D8 FF, "/9j/" in base64.
 */
export function photoProblem(data: string, count: number): PhotoProblem | undefined {
  if (count >= photoLimits.count) return 'tooMany';
  if (!data.startsWith('/9j/')) return 'notJpeg';
  if (base64Bytes(data) > photoLimits.bytes) return 'tooLarge';
  return undefined;
}

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  const crypto = (globalThis as { crypto?: { getRandomValues?(a: Uint8Array): Uint8Array } })
    .crypto;
  if (typeof crypto?.getRandomValues === 'function') crypto.getRandomValues(values);
  else for (let i = 0; i < bytes; i++) values[i] = Math.floor(Math.random() * 256);
  return Array.from(values, (v) => v.toString(16).padStart(2, '0')).join('');
}

/** A key no other draft of this user will have. */
function newIdempotencyKey(): string {
  return `${Date.now().toString(36)}-${randomHex(12)}`;
}

/** The last sending of a draft, kept until the draft is done with. */
export interface SentDraft {
  key: string;
  data: Wire.PostDiscussionRequest;
}

function sameBody(a: Wire.PostDiscussionRequest, b: Wire.PostDiscussionRequest): boolean {
  const photosA = a.chatimages ?? [];
  const photosB = b.chatimages ?? [];
  return (
    a.comment === b.comment &&
    a.anonymous === b.anonymous &&
    a.reply_to === b.reply_to &&
    photosA.length === photosB.length &&
    photosA.every((photo, i) => photo === photosB[i])
  );
}

/**
 * The key to send `data` with: the key of the last sending when the body is the same (a resend,
 * which the server answers with the post it may already have stored), otherwise a new one (the
 * user changed the post, so it is a post of its own).
 */
export function keyForSending(last: SentDraft | null, data: Wire.PostDiscussionRequest): SentDraft {
  if (last && sameBody(last.data, data)) return { key: last.key, data };
  return { key: newIdempotencyKey(), data };
}
