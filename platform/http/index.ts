import { config } from '@/constants/config';
import { endpointOf, type Meaning } from '@/contract';

/** The services the app talks to, each at a base address from the settings. */
export type Service = 'api' | 'phoneLogin' | 'graph';

/**
 * What went wrong with a request, told once here so that callers read this and never a
 * status: no reply (`offline`, `timeout`), a status the endpoint's entry names, or by its class
 * `server` (5xx) or `refused` (any other).
 */
export type FailureKind =
  'offline' | 'timeout' | 'server' | 'refused' | Exclude<Meaning, 'created'>;

export interface HttpRequest {
  /** The service whose base the path is joined to; `url` is taken as it is without one. */
  service?: Service;
  url: string;
  /** GET unless given; either case. */
  method?: string;
  headers?: Record<string, string>;
  /** Sent as JSON. */
  data?: unknown;
  /** Overrides the default time-out for this request. */
  timeoutMs?: number;
}

export interface HttpReply {
  status: number;
  /** The decoded JSON body; the raw text when it is not JSON; undefined when empty. */
  data: unknown;
}

/** A request that did not end in a 2xx reply; `response` only when the server answered. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly kind: FailureKind,
    readonly response?: HttpReply,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** Whether a status means the request was done. */
export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

/** What the endpoint a request went to says its reply's status means, when it names it. */
export function replyMeaning(request: HttpRequest, status: number): Meaning | undefined {
  const endpoint =
    request.service && endpointOf(request.service, request.method ?? 'GET', request.url);
  return endpoint?.statuses[status];
}

/** The failure of a request whose reply was not 2xx. */
export function refusal(request: HttpRequest, reply: HttpReply): HttpError {
  const meaning = replyMeaning(request, reply.status);
  const kind: FailureKind =
    meaning !== undefined && meaning !== 'created'
      ? meaning
      : reply.status >= 500
        ? 'server'
        : 'refused';
  return new HttpError(`Request failed with status code ${reply.status}`, kind, reply);
}

const bases: Record<Service, string> = {
  api: config.apiBase,
  phoneLogin: config.phoneLoginBase,
  graph: config.graphApiBase,
};
let defaultTimeoutMs = config.requestTimeoutMs;
let transport: typeof fetch = (...args) => fetch(...args);

/** The base address a service's paths are joined to. */
export function baseOf(service: Service): string {
  return bases[service];
}

/** Points a service at another server; tests start their own. */
export function setBase(service: Service, url: string): void {
  bases[service] = url;
}

/** Overrides the time-out of every request that sets none; tests use a short one. */
export function setRequestTimeout(ms: number): void {
  defaultTimeoutMs = ms;
}

/** Replaces the `fetch` requests go through; the test set-up hands in Node's own. */
export function setTransport(next: typeof fetch): void {
  transport = next;
}

/** Joins a path to a base with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function decode(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** What a failed fetch says, with the system's own code (ECONNREFUSED and the like) when given. */
function reason(error: unknown): string {
  // Read by shape: the error may come from another realm than this module's Error.
  const { message, cause } = (error ?? {}) as {
    message?: unknown;
    cause?: { code?: unknown; message?: unknown };
  };
  if (typeof message !== 'string') return String(error);
  const detail = cause?.code ?? cause?.message;
  return typeof detail === 'string' ? `${message} (${detail})` : message;
}

const urlOf = (request: HttpRequest) =>
  request.service ? joinUrl(bases[request.service], request.url) : request.url;

/** How long a reply read ahead waits for the request it stands for. */
export const AHEAD_KEEP_MS = 10000;

interface ReadAhead {
  reply: Promise<HttpReply>;
  sentAt: number;
}

const readAhead = new Map<string, ReadAhead>();

/** What makes two reads the same; none for a request that may change something. */
function readKey(request: HttpRequest): string | undefined {
  if ((request.method ?? 'GET').toUpperCase() !== 'GET' || request.data !== undefined) return;
  const headers = Object.entries(request.headers ?? {}).sort(([a], [b]) => a.localeCompare(b));
  return JSON.stringify([urlOf(request), headers]);
}

/**
 * Sends a read before the code that needs it gets to ask, so that it is on its way while the
 * app is still busy drawing: the first identical `exchange` within `AHEAD_KEEP_MS` takes its
 * reply (or its failure) instead of sending again. Anything else than a read is not sent.
 */
export function sendAhead(request: HttpRequest): void {
  const key = readKey(request);
  if (key === undefined) return;
  const reply = fetchReply(request);
  // Never taken, a failure is nobody's to report.
  reply.catch(() => undefined);
  readAhead.set(key, { reply, sentAt: Date.now() });
}

function takeReadAhead(request: HttpRequest): Promise<HttpReply> | undefined {
  const key = readKey(request);
  if (key === undefined) {
    // A write may change what any read ahead holds.
    readAhead.clear();
    return undefined;
  }
  const ahead = readAhead.get(key);
  if (!ahead) return undefined;
  readAhead.delete(key);
  return Date.now() - ahead.sentAt <= AHEAD_KEEP_MS ? ahead.reply : undefined;
}

/**
 * Sends one request and answers the reply whatever its status; rejects with an `HttpError`
 * without `response` when no reply came (refused, dropped, timed out).
 */
export function exchange(request: HttpRequest): Promise<HttpReply> {
  return takeReadAhead(request) ?? fetchReply(request);
}

async function fetchReply(request: HttpRequest): Promise<HttpReply> {
  const url = urlOf(request);
  const timeoutMs = request.timeoutMs ?? defaultTimeoutMs;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  const headers: Record<string, string> = { Accept: 'application/json', ...request.headers };
  if (request.data !== undefined) headers['Content-Type'] = 'application/json';
  try {
    const reply = await transport(url, {
      method: (request.method ?? 'GET').toUpperCase(),
      headers,
      body: request.data === undefined ? undefined : JSON.stringify(request.data),
      signal: controller.signal,
    });
    // Decoded here from text, so a body that is not JSON is kept as it came.
    return { status: reply.status, data: decode(await reply.text()) };
  } catch (error) {
    throw controller.signal.aborted
      ? new HttpError(`timeout of ${timeoutMs}ms exceeded`, 'timeout')
      : new HttpError(reason(error), 'offline');
  } finally {
    clearTimeout(timer);
  }
}

/** Like `exchange`, but a reply outside 2xx rejects with an `HttpError` that carries it. */
export async function send(request: HttpRequest): Promise<HttpReply> {
  const reply = await exchange(request);
  if (!isSuccessStatus(reply.status)) throw refusal(request, reply);
  return reply;
}
