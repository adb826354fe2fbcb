import type { FastifyInstance } from 'fastify';

import { unavailable } from './errors';

export interface Draining {
  /**
   * Refuses every new request from now on, `/healthz` included, so a balancer takes the
   * instance out; resolves once the requests under way are done, or after `ms` at the most.
   * Answers how many were still under way then.
   */
  drain(ms: number): Promise<number>;
}

/** Counts the requests under way; the first hook, so a refusal costs nothing else. */
export function installDraining(app: FastifyInstance): Draining {
  let draining = false;
  let underWay = 0;
  let allDone: (() => void) | null = null;
  app.addHook('onRequest', (_request, reply, done) => {
    if (draining) {
      reply.header('connection', 'close');
      // Answered here: the request goes no further.
      unavailable(reply, 'the server is shutting down');
      return;
    }
    underWay += 1;
    reply.raw.once('close', () => {
      underWay -= 1;
      if (underWay === 0) allDone?.();
    });
    done();
  });
  return {
    async drain(ms) {
      draining = true;
      if (underWay > 0) {
        await new Promise<void>((resolve) => {
          const timer = setTimeout(resolve, ms);
          allDone = () => {
            clearTimeout(timer);
            resolve();
          };
        });
      }
      return underWay;
    },
  };
}
