import type { FastifyInstance } from 'fastify';

/** Fault switches for tests and benchmarks; all off by default. */
export interface Faults {
  /** Milliseconds added to every reply. */
  latency: number;
  /** Up to this many more milliseconds, at random. */
  jitter: number;
  /** Share (0 to 1) of requests answered with 500, 502 or 503 before any work is done. */
  errors: number;
  /** Share (0 to 1) of requests whose connection is closed without a reply. */
  drop: number;
  /** Replies to requests that overlap are held together and sent latest request first. */
  reorder: boolean;
}

export const noFaults: Faults = { latency: 0, jitter: 0, errors: 0, drop: 0, reorder: false };

const limits: Record<Exclude<keyof Faults, 'reorder'>, number> = {
  latency: 60_000,
  jitter: 60_000,
  errors: 1,
  drop: 1,
};

/** Checks fault settings from a flag or a request body; unknown keys and bad values throw. */
export function toFaults(input: Record<string, unknown>): Faults {
  const faults: Faults = { ...noFaults };
  for (const [key, value] of Object.entries(input)) {
    if (key === 'reorder') {
      if (![true, false, 0, 1, '0', '1', 'true', 'false'].includes(value as never)) {
        throw new Error('reorder must be 0 or 1');
      }
      faults.reorder = value === true || value === 1 || value === '1' || value === 'true';
      continue;
    }
    if (!(key in limits)) throw new Error(`unknown fault ${key}`);
    const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    const max = limits[key as keyof typeof limits];
    if (typeof number !== 'number' || !Number.isFinite(number) || number < 0 || number > max) {
      throw new Error(`${key} must be a number from 0 to ${max}`);
    }
    faults[key as keyof typeof limits] = number;
  }
  return faults;
}

/** "latency=200,jitter=100,errors=0.2,drop=0.05,reorder=1". */
export function parseFaultSpec(spec: string): Faults {
  const entries: Record<string, string> = {};
  for (const part of spec.split(',').filter((p) => p.trim() !== '')) {
    const [key, value, ...rest] = part.split('=');
    if (value === undefined || rest.length > 0) throw new Error(`bad fault setting "${part}"`);
    entries[key.trim()] = value.trim();
  }
  return toFaults(entries);
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Hooks that apply the current faults to every request except the test endpoints and CORS
 * preflights. `state.current` may change while the server runs.
 */
export function installFaults(
  app: FastifyInstance,
  state: { current: Faults },
  random: () => number = Math.random,
  sleep: (ms: number) => Promise<void> = wait,
): void {
  type Held = { seq: number; go: () => void }[];
  let held: Held | null = null;
  let arrivals = 0;
  const arrival = new WeakMap<object, number>();
  let windowOver = false;
  // Requests being handled: a held batch goes out once none is left, so replies that overlap are
  // reversed however long each takes to make.
  let handling = 0;
  const counted = new WeakSet<object>();
  const done = (request: object) => {
    if (!counted.delete(request)) return;
    handling -= 1;
    releaseIfDone();
  };
  const release = () => {
    // Latest arrival first, whatever order the replies were made in.
    const batch = (held ?? []).sort((a, b) => b.seq - a.seq);
    held = null;
    batch.forEach(({ go }, i) => setTimeout(go, i * 5));
  };
  const releaseIfDone = () => {
    if (held !== null && windowOver && handling === 0) release();
  };
  const exempt = (url: string, method: string) =>
    url.startsWith('/__test/') || url === '/healthz' || method === 'OPTIONS';

  app.addHook('onRequest', async (request, reply) => {
    const faults = state.current;
    if (exempt(request.url, request.method)) return;
    counted.add(request);
    arrival.set(request, (arrivals += 1));
    handling += 1;
    reply.raw.once('close', () => done(request));
    if (faults.drop > 0 && random() < faults.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    const delay = faults.latency + faults.jitter * random();
    if (delay > 0) await sleep(delay);
    if (faults.errors > 0 && random() < faults.errors) {
      const status = [500, 502, 503][Math.floor(random() * 3)];
      return reply.code(status).send({ error: 'injected fault' });
    }
  });

  app.addHook('onSend', async (request) => {
    if (!state.current.reorder || exempt(request.url, request.method)) {
      done(request);
      return;
    }
    const window = Math.max(30, state.current.jitter);
    await new Promise<void>((go) => {
      if (held === null) {
        const batch: Held = [];
        held = batch;
        windowOver = false;
        setTimeout(() => {
          windowOver = true;
          releaseIfDone();
        }, window);
        // A request that never ends must not hold the rest of its batch for ever.
        setTimeout(() => {
          if (held === batch) release();
        }, window + 2000).unref();
      }
      held.push({ seq: arrival.get(request) ?? 0, go });
      done(request);
    });
  });
}
