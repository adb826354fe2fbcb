import { type PagedList } from '@/state/pagedList';
import type { Ticker, Trend } from '@/state/stocks/types';

/** A stock tagged in a discussion, with its change of the day. */
export interface DiscussionStock {
  code: string;
  name: string;
  trend: Trend | '';
  percentage: string;
}

export interface DiscussionLike {
  liked: boolean;
  number: number;
}

/** Fields shared by a discussion and a reply to it. */
interface PostRecord {
  id: Ticker;
  /** Posted without the author's name. */
  anonymous: boolean;
  user: string;
  /** Written by the signed-in user, who may delete it. */
  self: boolean;
  /** HTML: one paragraph, stock tags as links (see `commentHtml`). */
  comment: string;
  time: string;
  reply_number: number;
  like: DiscussionLike;
}

/** One entry of a discussion list. */
export interface DiscussionItem extends PostRecord {
  stock: DiscussionStock[];
}

export interface ReplyItem extends PostRecord {
  images: string[];
}

/** A discussion opened with its photos and replies. */
export interface DiscussionDetail extends DiscussionItem {
  images: string[];
  replies: ReplyItem[];
}

export interface DiscussionListState extends PagedList<DiscussionItem> {
  /** The server refused the last page (400: more than a signed-out user may read). */
  reachLimit: boolean;
}

export interface DiscussionDetailState {
  isFetching: boolean;
  /** The empty record until a discussion has arrived. */
  item: DiscussionDetail | Record<string, never>;
  lastUpdated?: number;
}

export type DiscussionListKind = 'list' | 'stock';
export type LikeKind = 'list' | 'detail' | 'reply';
export type DeleteKind = 'list' | 'stock' | 'detail' | 'reply';
