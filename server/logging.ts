import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import type { FastifyInstance } from 'fastify';

export const requestIdHeader = 'x-request-id';

/** A caller's id is kept only if it is short and plain, so it cannot forge or flood log lines. */
const saneId = /^[A-Za-z0-9._:-]{1,64}$/;

/** The id of a request: the one a proxy in front gave it, if sane, else a new one. */
export function requestId(request: IncomingMessage): string {
  const given = request.headers[requestIdHeader];
  return typeof given === 'string' && saneId.test(given) ? given : randomUUID();
}

/** A phone number as a log may show it: the country code and the last two digits. */
export function maskedPhone(phone: string): string {
  const country = /^\+(852|86)/.exec(phone)?.[0] ?? '+';
  return `${country}${'*'.repeat(Math.max(0, phone.length - country.length - 2))}${phone.slice(-2)}`;
}

/** The route's pattern, never the address asked for: a query may hold a token. */
export function routeOf(request: { routeOptions: { url?: string } }): string {
  return request.routeOptions.url ?? 'unmatched';
}

/**
 * Every reply carries its request's id; with a `log`, one JSON line per request once its reply
 * is sent: what it asked, how it ended, how long it took and that id. Nothing of the request's
 * headers, query or body.
 */
export function installRequestLog(app: FastifyInstance, log?: (line: string) => void): void {
  app.addHook('onRequest', (request, reply, done) => {
    reply.header(requestIdHeader, request.id);
    done();
  });
  if (!log) return;
  app.addHook('onResponse', (request, reply, done) => {
    log(
      JSON.stringify({
        time: new Date().toISOString(),
        request_id: request.id,
        method: request.method,
        route: routeOf(request),
        status: reply.statusCode,
        ms: Math.round(reply.elapsedTime * 10) / 10,
      }),
    );
    done();
  });
}
