import type { Static, TSchema } from '@sinclair/typebox';
import { TypeCompiler } from '@sinclair/typebox/compiler';
import { Value, type ValueError } from '@sinclair/typebox/value';
import type {
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  FastifySchema,
  FastifySchemaCompiler,
  RouteShorthandOptions,
} from 'fastify';

import { HttpError } from './errors';

import { endpoints, type EndpointName, type SchemaName, type Service } from '@/contract/endpoints';
import * as Wire from '@/contract/wire';

/** Where each service's paths begin on this server. */
export const servicePrefixes: Record<Service, string> = {
  api: '/api',
  phoneLogin: '/phone_login',
  graph: '/graph',
  test: '/__test',
};

type Of<N> = N extends SchemaName ? Static<(typeof Wire)[N]> : unknown;
type Part<E, K extends string> = E extends Record<K, infer N> ? Of<N> : unknown;

/** The request and reply types of an endpoint, as fastify takes them. */
export type RouteOf<K extends EndpointName> = {
  Params: Part<(typeof endpoints)[K], 'params'>;
  Querystring: Part<(typeof endpoints)[K], 'query'>;
  Body: Part<(typeof endpoints)[K], 'body'>;
  Reply: Part<(typeof endpoints)[K], 'reply'>;
};

type Handler<K extends EndpointName> = (
  request: FastifyRequest<RouteOf<K>>,
  reply: FastifyReply,
) => Promise<RouteOf<K>['Reply'] | FastifyReply>;

const schemas: Readonly<Record<SchemaName, TSchema>> = Wire as never;
const schemaOf = (name: SchemaName): TSchema => schemas[name];

/**
 * Registers the route of one endpoint on the plugin of its service (`servicePrefixes`), its
 * path values, query and body checked against the contract before the handler runs, and its
 * 2xx replies too in a test start (`installContract`).
 */
export function serve<K extends EndpointName>(
  app: FastifyInstance,
  name: K,
  handler: Handler<K>,
  options: RouteShorthandOptions = {},
): void {
  const endpoint = endpoints[name] as (typeof endpoints)[EndpointName];
  const schema: FastifySchema = {};
  if ('params' in endpoint) schema.params = schemaOf(endpoint.params);
  if ('query' in endpoint) schema.querystring = schemaOf(endpoint.query);
  if ('body' in endpoint) schema.body = schemaOf(endpoint.body);
  schema.response = { '2xx': schemaOf(endpoint.reply) };
  app.route({
    ...options,
    validatorCompiler: requestCheck('refusedWith' in endpoint ? endpoint.refusedWith : 400),
    method: endpoint.method,
    url: `/${endpoint.path}`,
    schema,
    config: { endpoint: name },
    handler: handler as never,
  });
}

/** The schema of an endpoint's 2xx replies. */
export const replySchema = (name: EndpointName): TSchema => schemaOf(endpoints[name].reply);

/** Every mismatch of a value against a schema, as "path: what". Empty when it fits. */
export function mismatches(value: unknown, schema: TSchema): string[] {
  return [...Value.Errors(schema, value)].map((e) => `$${e.path || ''}: ${e.message}`);
}

/** Why a request part was refused: its schema's own `refusal`, or what the check says. */
function refusalOf(part: string, error: ValueError): string {
  const refusal = (error.schema as { refusal?: unknown }).refusal;
  if (typeof refusal === 'string') return refusal;
  return `${error.path.replace(/^\//, '') || part}: ${error.message}`;
}

/** A query key sent twice counts with its first value. */
function firstValues(query: unknown): unknown {
  if (typeof query !== 'object' || query === null) return query;
  if (!Object.values(query).some(Array.isArray)) return query;
  return Object.fromEntries(
    Object.entries(query).map(([key, value]) => [key, Array.isArray(value) ? value[0] : value]),
  );
}

/**
 * Checks a request part with its schema as it is, without fastify's coercion, defaults or
 * removal of unknown members: a value a client sends reaches the handler unchanged, or the
 * request is refused with `status` and `{ error }` before the handler runs.
 */
function requestCheck(status: number): FastifySchemaCompiler<FastifySchema> {
  return ({ schema, httpPart }) => {
    const check = TypeCompiler.Compile(schema as TSchema);
    const part = httpPart ?? 'request';
    return (data: unknown) => {
      const value = part === 'querystring' ? firstValues(data) : data;
      if (
        part === 'body' &&
        (typeof value !== 'object' || value === null || Array.isArray(value))
      ) {
        return { error: new HttpError(status, 'a JSON object body is required') };
      }
      // The compiled check first: the walk that names what is wrong is for refusals only.
      if (check.Check(value)) return { value };
      const error = check.Errors(value).First()!;
      return { error: new HttpError(status, refusalOf(part, error)) };
    };
  };
}

/** The services whose every route comes from the table. */
const tablePrefix = /^\/(api|phone_login|graph|__test)\//;

/**
 * Replies are written as JSON.stringify writes them, never reshaped after their schema. With
 * `checkReplies` (a test start) every 2xx reply is checked against the contract before it is
 * sent, and one that does not fit is a server fault (500, logged with what differs), so any
 * test that talks to the server catches a reply that drifted from what the app reads; and a
 * route under a service's prefix that does not come from the table refuses to start.
 */
export function installContract(app: FastifyInstance, checkReplies: boolean): void {
  app.setSerializerCompiler(({ schema }) => {
    if (!checkReplies) return (data: unknown) => JSON.stringify(data);
    const check = TypeCompiler.Compile(schema as TSchema);
    return (data: unknown) => {
      if (!check.Check(data)) {
        const wrong = mismatches(data, schema as TSchema);
        throw new Error(`reply does not fit the contract: ${wrong.slice(0, 5).join('; ')}`);
      }
      return JSON.stringify(data);
    };
  });
  if (!checkReplies) return;
  app.addHook('onRoute', (route) => {
    const methods = ([] as string[]).concat(route.method);
    if (methods.every((method) => method === 'HEAD' || method === 'OPTIONS')) return;
    const entry = (route.config as { endpoint?: unknown } | undefined)?.endpoint;
    if (tablePrefix.test(route.url) && entry === undefined) {
      throw new Error(`${methods.join(',')} ${route.url} has no entry in the contract`);
    }
  });
}
