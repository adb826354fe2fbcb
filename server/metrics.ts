/*
 * Measures a server's requests, uploads and database pool, and serves the figures as text. Hooks
 * update the request figures as traffic passes, while the pool gauges are read only when the
 * figures are asked for. Routes are labelled by pattern through `routeOf`, so addresses with
 * differing queries share one series.
 */
import type { FastifyInstance } from 'fastify';
import { Counter, Gauge, Histogram, Registry, collectDefaultMetrics } from 'prom-client';

import type { Db } from './db';
import { bodyLimit } from './http';
import { routeOf } from './logging';
import { bringsUpload } from './rateLimit';

/** Where posts, and their photos, come in. */
const postsRoute = '/api/discussion/';

/**
 * `/metrics` in Prometheus's text format, for this instance alone: a registry of its own per
 * server, so that several in one process (the tests') count apart.
 */
export function installMetrics(app: FastifyInstance, db: Db): void {
  const registry = new Registry();
  // Without `register` these would go to the library's global registry, where a second server in
  // the process would clash over the names.
  collectDefaultMetrics({ register: registry });
  const requests = new Counter({
    name: 'kelvarin_http_requests_total',
    help: 'Requests answered, by route and status',
    labelNames: ['method', 'route', 'status'],
    registers: [registry],
  });
  const latency = new Histogram({
    name: 'kelvarin_http_request_duration_seconds',
    help: 'Time from a request arriving to its reply sent',
    labelNames: ['method', 'route'],
    buckets: [0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5, 5, 10],
    registers: [registry],
  });
  const refusals = new Counter({
    name: 'kelvarin_rate_limit_refusals_total',
    help: 'Requests refused with 429, by route',
    labelNames: ['route'],
    registers: [registry],
  });
  const uploads = new Gauge({
    name: 'kelvarin_uploads_in_flight',
    help: 'Posts whose photos this instance is taking in now',
    registers: [registry],
  });
  // Not kept in a variable: the registry holds the gauge and runs `collect` whenever the metrics
  // are read, so the value is current at that moment.
  new Gauge({
    name: 'kelvarin_db_pool_in_use',
    help: 'Database connections busy now',
    registers: [registry],
    collect() {
      this.set(db.pool().inUse);
    },
  });
  new Gauge({
    name: 'kelvarin_db_pool_waiting',
    help: 'Database calls waiting for a connection',
    registers: [registry],
    collect() {
      this.set(db.pool().waiting);
    },
  });

  app.addHook('onRequest', (request, reply, done) => {
    if (
      request.method === 'POST' &&
      routeOf(request) === postsRoute &&
      bringsUpload(request, bodyLimit)
    ) {
      uploads.inc();
      // `close` comes whether the reply was finished or the client broke off, so each increment is
      // matched by one decrement.
      reply.raw.once('close', () => uploads.dec());
    }
    done();
  });
  app.addHook('onResponse', (request, reply, done) => {
    const route = routeOf(request);
    const status = reply.statusCode;
    requests.inc({ method: request.method, route, status });
    // `elapsedTime` is in milliseconds and the buckets in seconds: 250 ms is observed as 0.25 and
    // falls in the 0.25 bucket.
    latency.observe({ method: request.method, route }, reply.elapsedTime / 1000);
    // Goes by the status alone, so a 429 counts whichever limit caused it.
    if (status === 429) refusals.inc({ route });
    done();
  });
  app.get('/metrics', async (_request, reply) => {
    reply.type(registry.contentType);
    return registry.metrics();
  });
}
