import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

import { isUnavailable } from './db';

/** A refusal with a status and a short reason for the client. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (message: string) => new HttpError(404, message);

/** Seconds a client is asked to wait before it tries a refused request again. */
export const retryAfterSeconds = 2;

/** 503 with a `Retry-After`: the request was fine, the server cannot take it just now. */
export function unavailable(reply: FastifyReply, reason: string): FastifyReply {
  return reply.code(503).header('retry-after', String(retryAfterSeconds)).send({ error: reason });
}

export const databaseAway = 'the database does not answer';

/** Replies carry a reason and never a stack trace; only unexpected faults reach the console. */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const status = error.statusCode ?? 500;
    // A database restarting or locked is no fault of the request, nor of this server.
    if (isUnavailable(error)) return unavailable(reply, databaseAway);
    if (error instanceof HttpError) {
      return reply.code(status).send({ error: error.message });
    }
    if (status >= 400 && status < 500) {
      const reason =
        error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || error instanceof SyntaxError
          ? 'malformed JSON body'
          : error.code === 'FST_ERR_CTP_BODY_TOO_LARGE'
            ? 'request body too large'
            : error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE'
              ? 'unsupported content type'
              : 'bad request';
      return reply.code(status).send({ error: reason });
    }
    console.error(`${request.method} ${request.url.split('?')[0]} failed:`, error.message);
    return reply.code(500).send({ error: 'internal error' });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: 'not found' }));
}
