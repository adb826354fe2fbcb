import { isIP } from 'node:net';

import { defaultDbPath, publicBase, type ServerOptions } from './app';
import { parseFaultSpec } from './faults';

const proxyNames = new Set(['loopback', 'linklocal', 'uniquelocal']);

/** A comma list of proxy addresses, subnets or the names of address ranges, as fastify takes it. */
function proxyList(text: string): string {
  const items = text.split(',').map((item) => item.trim());
  for (const item of items) {
    const [address, bits, ...rest] = item.split('/');
    const family = isIP(address);
    const fits =
      rest.length === 0 &&
      (bits === undefined
        ? family !== 0 || proxyNames.has(address)
        : family !== 0 && /^\d{1,3}$/.test(bits) && Number(bits) <= (family === 4 ? 32 : 128));
    if (!fits) throw new Error(`--trust-proxy: ${item} is not an address, subnet or range name`);
  }
  return items.join(',');
}

/** Reads the command line; unknown flags and bad values throw with a message for the user. */
export function parseArgs(
  argv: readonly string[],
  env: Record<string, string | undefined> = {},
): ServerOptions {
  const options: ServerOptions = {
    port: 8787,
    host: '127.0.0.1',
    dbPath: env.DATABASE_URL || defaultDbPath,
    ...(env.KELVARIN_PUBLIC_URL ? { publicUrl: env.KELVARIN_PUBLIC_URL } : {}),
    ...(env.KELVARIN_TRUST_PROXY ? { trustProxy: proxyList(env.KELVARIN_TRUST_PROXY) } : {}),
    corsOrigins: (env.KELVARIN_CORS_ORIGINS ?? '')
      .split(',')
      .map((o) => o.trim())
      .filter((o) => o !== ''),
  };
  const value = (i: number, flag: string) => {
    const v = argv[i + 1];
    if (v === undefined || v.startsWith('--')) throw new Error(`${flag} needs a value`);
    return v;
  };
  const whole = (i: number, flag: string, max: number) => {
    const n = Number(value(i, flag));
    if (!Number.isInteger(n) || n < 0 || n > max) throw new Error(`bad ${flag}`);
    return n;
  };
  for (let i = 0; i < argv.length; i += 1) {
    const flag = argv[i];
    switch (flag) {
      case '--port':
        options.port = whole(i, flag, 65535);
        i += 1;
        break;
      case '--drain-ms':
        options.drainMs = whole(i, flag, 600_000);
        i += 1;
        break;
      case '--host':
        options.host = value(i, flag);
        i += 1;
        break;
      case '--db':
        options.dbPath = value(i, flag);
        i += 1;
        break;
      case '--faults':
        options.faults = parseFaultSpec(value(i, flag));
        i += 1;
        break;
      case '--public-url':
        options.publicUrl = publicBase(value(i, flag));
        i += 1;
        break;
      case '--trust-proxy':
        options.trustProxy = proxyList(value(i, flag));
        i += 1;
        break;
      case '--cors-origin':
        options.corsOrigins = [...(options.corsOrigins ?? []), value(i, flag)];
        i += 1;
        break;
      case '--reset':
        options.reset = true;
        break;
      case '--test':
        options.test = true;
        break;
      case '--dev-login':
        options.devLogin = true;
        break;
      case '--no-dev-login':
        options.devLogin = false;
        break;
      default:
        throw new Error(`unknown option ${flag}`);
    }
  }
  return options;
}

export const usage = `Usage: npm run server -- [--port N] [--host H] [--db PATH] [--reset] [--test]
  [--faults latency=200,jitter=100,errors=0.2,drop=0.05,reorder=1] [--cors-origin URL]
  [--public-url URL] [--drain-ms N] [--trust-proxy ADDRESSES]
  [--dev-login | --no-dev-login]`;
