import { commentHtml } from '@/state/discussion/commentHtml';
import type {
  DiscussionDetail,
  DiscussionItem,
  DiscussionLike,
  DiscussionReply,
  DiscussionStock,
  ReplyItem,
} from '@/state/discussion/types';

type Loose = Record<string, unknown>;

function record(value: unknown): Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Loose)
    : {};
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function num(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

function id(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

function mapStock(value: unknown): DiscussionStock {
  const s = record(value);
  const change = num(s.pricediffpc);
  return {
    code: text(s.code),
    name: text(s.name),
    trend: change >= 0 ? 'up' : 'down',
    percentage: `${Math.abs(change).toFixed(2)}%`,
  };
}

function photos(value: unknown): string[] {
  return list(record(value).photos).filter((p): p is string => typeof p === 'string');
}

function mapPost(r: Loose) {
  const like: DiscussionLike = { liked: r.like === true, number: num(r.like_number) };
  return {
    id: id(r.id),
    anonymous: r.anonymous === true,
    user: text(r.user),
    self: r.selfpost === true,
    comment: commentHtml(r.comment),
    time: text(r.time),
    reply_number: num(r.reply_number),
    like,
  };
}

/** Discussion records of a list page's `results`. */
export function mapDiscussionList(results: unknown): DiscussionItem[] {
  return list(results).map((entry) => {
    const r = record(entry);
    return { ...mapPost(r), stock: list(r.stock).map(mapStock) };
  });
}

function mapReply(entry: unknown): ReplyItem {
  const r = record(entry);
  return { ...mapPost(r), images: photos(r.image) };
}

/** The opened discussion with its photos and replies. */
export function mapDiscussionDetail(reply: DiscussionReply | unknown): DiscussionDetail {
  const r = record(reply);
  return {
    ...mapPost(r),
    stock: list(r.stock).map(mapStock),
    images: photos(r.image),
    replies: list(r.reply).map(mapReply),
  };
}

/** Whether the detail slice holds a discussion yet (it is the empty record until one arrives). */
export function isDiscussionDetail(item: object): item is DiscussionDetail {
  return 'replies' in item && 'like' in item;
}
