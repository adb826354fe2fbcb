/*
 * Turns errors thrown while a request is handled into JSON replies of the form { error }. Route
 * code throws an HttpError, whose message goes to the client as written. Other errors get a fixed
 * text chosen by their status.
 */
import type { FastifyError, FastifyInstance } from 'fastify';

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

/** Replies carry a reason and never a stack trace; only unexpected faults reach the console. */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    // An error without a status counts as a fault of the server.
    const status = error.statusCode ?? 500;
    if (error instanceof HttpError) {
      return reply.code(status).send({ error: error.message });
    }
    // Client errors raised by the framework are mapped to fixed texts, so its own wording stays
    // out of replies.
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
    // The query is cut off before logging because it can carry an access_token, as GET /me does.
    console.error(`${request.method} ${request.url.split('?')[0]} failed:`, error.message);
    return reply.code(500).send({ error: 'internal error' });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: 'not found' }));
}
