import type { FastifyRequest } from 'fastify';

import { badRequest } from './errors';

import type { PagedReply } from '@/contract/wire';

type Query = Record<string, string | string[] | undefined>;

function query(request: FastifyRequest): Query {
  return (request.query ?? {}) as Query;
}

/** A query value as text; the first one when the key is repeated. */
export function queryText(request: FastifyRequest, key: string): string | undefined {
  const value = query(request)[key];
  return Array.isArray(value) ? value[0] : value;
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
  if (!/^\d{1,9}$/.test(text)) throw badRequest(`${key} must be a whole number`);
  const value = Number(text);
  if (value < min || value > max) throw badRequest(`${key} must be between ${min} and ${max}`);
  return value;
}

/** A ticker as the app sends it: 700, or its code with leading zeros, "00700". */
export function parseTicker(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{1,5}$/.test(text.trim())) {
    throw badRequest('ticker must be a stock number');
  }
  return Number(text.trim());
}

export function requiredTicker(request: FastifyRequest): number {
  const text = queryText(request, 'ticker');
  if (text === undefined || text === '') throw badRequest('ticker is required');
  return parseTicker(text);
}

/** A JSON object body, or 400. */
export function bodyObject(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('a JSON object body is required');
  }
  return body as Record<string, unknown>;
}

/** Scheme and host as the client addressed us, for absolute URLs in replies. */
export function publicOrigin(request: FastifyRequest): string {
  const host = request.headers.host;
  const safeHost =
    host !== undefined && /^[A-Za-z0-9.\-]+(:\d{1,5})?$|^\[[0-9a-fA-F:]+\](:\d{1,5})?$/.test(host)
      ? host
      : `${request.hostname}`;
  return `${request.protocol}://${safeHost}`;
}

export interface Paging {
  offset: number;
  limit: number;
}

export function paging(request: FastifyRequest, defaultLimit: number): Paging {
  return {
    offset: queryInt(request, 'offset', 0, 0, 1_000_000),
    limit: queryInt(request, 'limit', defaultLimit, 1, 100),
  };
}

/**
 * A page of a list: `next` repeats the request's own URL with the following offset, so every
 * filter stays; the last page has none.
 */
export function pagedReply<T>(
  request: FastifyRequest,
  { offset, limit }: Paging,
  count: number,
  results: T[],
): PagedReply<T> {
  const at = (start: number) => {
    const url = new URL(request.url, publicOrigin(request));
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
