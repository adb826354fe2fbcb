import type { FastifyRequest } from 'fastify';

import { badRequest } from './errors';

import type { PagedReply } from '@/contract/wire';

/** JSON bodies other than a new post stay small. */
export const bodyLimit = 64 * 1024;

type Query = Record<string, string | string[] | undefined>;

function query(request: FastifyRequest): Query {
  return (request.query ?? {}) as Query;
}

/** A query value as text, as the contract's schema of the query let it through. */
export function queryText(request: FastifyRequest, key: string): string | undefined {
  const value = query(request)[key];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Whether a parsed JSON value holds a NUL character in any text. SQLite cuts text at NUL in
 * places and PostgreSQL refuses it, so such text never reaches the database.
 */
export function holdsNul(value: unknown): boolean {
  if (typeof value === 'string') return value.includes('\0');
  if (Array.isArray(value)) return value.some(holdsNul);
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).some(([key, item]) => key.includes('\0') || holdsNul(item));
  }
  return false;
}

export function queryInt(
  request: FastifyRequest,
  key: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const text = queryText(request, key);
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (value < min || value > max) throw badRequest(`${key} must be between ${min} and ${max}`);
  return value;
}

/** A ticker as the contract lets it through: 700, or its code with leading zeros, "00700". */
export function parseTicker(value: string | number): number {
  return Number(String(value).trim());
}

export function requiredTicker(request: FastifyRequest): number {
  return parseTicker(queryText(request, 'ticker') ?? '');
}

const hostPattern = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::(\d{1,5}))?$/;

/** Whether a Host header names a host and, if any, a port from 1 to 65535. */
export function isValidHost(host: string): boolean {
  const match = hostPattern.exec(host);
  if (match === null) return false;
  return match[1] === undefined || (Number(match[1]) >= 1 && Number(match[1]) <= 65535);
}

export interface Paging {
  offset: number;
  limit: number;
}

/** The largest page a signed-in reader may ask for. */
const maxPageSize = 100;

/**
 * Offset and page size of a list request. A signed-out reader gets at most `signedOutLimit`
 * items a page, whatever the query asks, so a large page cannot stand in for the pages that
 * need a sign-in.
 */
export function paging(
  request: FastifyRequest,
  defaultLimit: number,
  signedIn: boolean,
  signedOutLimit: number = defaultLimit,
): Paging {
  const asked = queryInt(request, 'limit', defaultLimit, 1, maxPageSize);
  return {
    offset: queryInt(request, 'offset', 0, 0, 1_000_000),
    limit: signedIn ? asked : Math.min(asked, signedOutLimit),
  };
}

/**
 * A page of a list: `next` repeats the request's own path and query on the public base with the
 * following offset, so every filter stays; the last page has none.
 */
export function pagedReply<T>(
  publicBase: string,
  request: FastifyRequest,
  { offset, limit }: Paging,
  count: number,
  results: T[],
): PagedReply<T> {
  const at = (start: number) => {
    // Joined as text: resolving the request's absolute path against the base would drop its path.
    const url = new URL(`${publicBase}${request.url}`);
    url.searchParams.set('offset', String(start));
    url.searchParams.set('limit', String(limit));
    return url.toString();
  };
  return {
    count,
    next: offset + limit < count ? at(offset + limit) : null,
    previous: offset > 0 ? at(Math.max(0, offset - limit)) : null,
    results,
  };
}
