/*
 * Turns server replies of unknown shape into the typed records the state holds. Each value passes
 * through a reader such as `asText` or `asList`, so a missing field becomes an empty value and one
 * bad record cannot break a page. `mapPost` builds the part common to list entries, the opened
 * discussion and replies; the callers add stocks, photos or replies. Comments become escaped HTML
 * here, so the state does not hold the raw text.
 */
import type { Wire } from '@/contract';
import { commentHtml } from '@/state/discussion/commentHtml';
import type {
  DiscussionDetail,
  DiscussionItem,
  DiscussionLike,
  DiscussionStock,
  ReplyItem,
} from '@/state/discussion/types';
import { absPercentText, trendOf } from '@/state/format';
import { asBool, asList, asNumber, asRecord, asScalar, asText, type Fields } from '@/state/json';

/**
 * Both outputs come from `pricediffpc`: -1.234 gives the trend down and the text 1.23%, so the
 * text alone does not tell the direction.
 */
function mapStock(value: unknown): DiscussionStock {
  const s = asRecord<Wire.DiscussionStock>(value);
  return {
    code: asText(s.code),
    name: asText(s.name),
    trend: trendOf(s.pricediffpc),
    percentage: absPercentText(s.pricediffpc),
  };
}

/**
 * A missing container or list gives an empty array, and entries that are not strings are dropped.
 */
function photos(value: unknown): string[] {
  return asList(asRecord<Wire.DiscussionImages>(value).photos).filter(
    (p): p is string => typeof p === 'string',
  );
}

function mapPost(r: Fields<Wire.DiscussionRecord>) {
  // The flag and the number are kept together because a like changes both at once.
  const like: DiscussionLike = { liked: asBool(r.like), number: asNumber(r.like_number) };
  return {
    id: asScalar(r.id),
    anonymous: asBool(r.anonymous),
    user: asText(r.user),
    self: asBool(r.selfpost),
    comment: commentHtml(r.comment),
    time: asText(r.time),
    reply_number: asNumber(r.reply_number),
    like,
  };
}

/** Discussion records of a list page's `results`. */
export function mapDiscussionList(results: unknown): DiscussionItem[] {
  return asList(results).map((entry) => {
    const r = asRecord<Wire.DiscussionRecord>(entry);
    return { ...mapPost(r), stock: asList(r.stock).map(mapStock) };
  });
}

function mapReply(entry: unknown): ReplyItem {
  const r = asRecord<Wire.DiscussionReplyRecord>(entry);
  return { ...mapPost(r), images: photos(r.image) };
}

/** The opened discussion with its photos and replies. */
export function mapDiscussionDetail(reply: unknown): DiscussionDetail {
  const r = asRecord<Wire.DiscussionDetailReply>(reply);
  return {
    ...mapPost(r),
    stock: asList(r.stock).map(mapStock),
    images: photos(r.image),
    replies: asList(r.reply).map(mapReply),
  };
}

/** Whether the detail slice holds a discussion yet (it is the empty record until one arrives). */
export function isDiscussionDetail(item: object): item is DiscussionDetail {
  // `mapDiscussionDetail` sets both keys even for an empty body, so this tells a mapped record
  // from the initial one, not a good reply from a bad one.
  return 'replies' in item && 'like' in item;
}
