/*
 * Turns the command line and the environment into one ServerOptions object and the name of the
 * command to run. Settings from the environment are first rewritten as flags, so both sources go
 * through the same parser and the same checks. Defaults are set first, then the environment is
 * applied, then the command line, and a later value replaces an earlier one except for CORS
 * origins, which add up. The production rules are checked last, on the merged result. Bad input is
 * reported by throwing an Error whose message is meant for the user.
 */
import { isIP } from 'node:net';

import { defaultDbPath, publicBase, type ServerOptions } from './app';
import { parseFaultSpec } from './faults';

/**
 * Range names accepted in place of an address; they can't carry a prefix length, so "loopback/8"
 * is refused.
 */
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

/**
 * The list serves parseCommand at run time and, through as const, gives the Command type, so a new
 * command is added in one place.
 */
export const commands = ['serve', 'migrate', 'seed'] as const;
export type Command = (typeof commands)[number];

/**
 * Flags that take a value. A name listed here is looked up in the environment by envFlags, but it
 * also needs a case in apply, or setting its variable ends in "unknown option".
 */
const valueFlags = ['port', 'host', 'db', 'faults', 'public-url', 'trust-proxy', 'drain-ms'];
const switchFlags = ['reset', 'test', 'production'];

/** `--public-url` is also KELVARIN_PUBLIC_URL, and so on for every flag. */
export const envName = (flag: string) => `KELVARIN_${flag.toUpperCase().replace(/-/g, '_')}`;

/**
 * Text outside these four words counts as off, whatever it says.
 */
const isOn = (text: string) => /^(1|true|yes|on)$/i.test(text.trim());

/** The environment's settings as flags, read before the command line's so that these win. */
function envFlags(env: Record<string, string | undefined>): { flag: string; args: string[] }[] {
  const found: { flag: string; args: string[] }[] = [];
  // The || makes an empty KELVARIN_DB count as unset, so DATABASE_URL is still used. The entry's
  // flag names whichever variable supplied the value, for the error message.
  const database = env[envName('db')] || env.DATABASE_URL;
  if (database)
    found.push({
      flag: env[envName('db')] ? envName('db') : 'DATABASE_URL',
      args: ['--db', database],
    });
  for (const flag of valueFlags) {
    const value = env[envName(flag)];
    // db is skipped because it was handled above together with DATABASE_URL.
    if (flag !== 'db' && value) found.push({ flag: envName(flag), args: [`--${flag}`, value] });
  }
  // These switches have no negative form, so an off value adds nothing: KELVARIN_TEST=0 is the
  // same as leaving it unset.
  for (const flag of switchFlags) {
    const value = env[envName(flag)];
    if (value && isOn(value)) found.push({ flag: envName(flag), args: [`--${flag}`] });
  }
  // These two have a --no- form, so a non-empty value is passed on either way and "off" becomes
  // --no-request-log.
  for (const flag of ['dev-login', 'request-log']) {
    const value = env[envName(flag)];
    if (value)
      found.push({ flag: envName(flag), args: [isOn(value) ? `--${flag}` : `--no-${flag}`] });
  }
  if (env.NODE_ENV === 'production') found.push({ flag: 'NODE_ENV', args: ['--production'] });
  return found;
}

/**
 * Writes into the given options and leaves untouched what argv doesn't mention. That lets
 * parseArgs call it once per environment setting and once more for the command line.
 */
function apply(options: ServerOptions, argv: readonly string[]): void {
  // A following flag counts as a missing value, so "--db --reset" throws instead of opening a file
  // named --reset.
  const value = (i: number, flag: string) => {
    const v = argv[i + 1];
    if (v === undefined || v.startsWith('--')) throw new Error(`${flag} needs a value`);
    return v;
  };
  // Takes whole numbers from 0 to max inclusive; "1.5" and "x" fail the integer test, the latter
  // because it becomes NaN.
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
        // Steps over the value just read; without it the loop would take the value for a flag and
        // throw in the default case. Each case that calls value or whole needs this step.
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
        // Builds a new list from what is already there, so repeated flags add up on top of the
        // environment's origins.
        options.corsOrigins = [...(options.corsOrigins ?? []), value(i, flag)];
        i += 1;
        break;
      case '--reset':
        options.reset = true;
        break;
      case '--test':
        options.test = true;
        break;
      case '--production':
        options.production = true;
        break;
      case '--dev-login':
        options.devLogin = true;
        break;
      case '--no-dev-login':
        options.devLogin = false;
        break;
      case '--request-log':
        options.requestLog = true;
        break;
      case '--no-request-log':
        options.requestLog = false;
        break;
      default:
        throw new Error(`unknown option ${flag}`);
    }
  }
}

/**
 * What a production start must be given, and what it must not run with: the test endpoints and
 * the fault switches answer anyone.
 */
function checkProduction(options: ServerOptions, dbGiven: boolean): void {
  // Missing settings are collected so that one message names them all, instead of failing on one
  // per start.
  const missing: string[] = [];
  if (options.publicUrl === undefined) {
    missing.push(`--public-url (or ${envName('public-url')}): the address clients reach`);
  }
  // dbPath is filled with the demo path by default, so looking at it can't tell whether the user
  // chose a database; dbGiven carries that.
  if (!dbGiven || options.dbPath === ':memory:') {
    missing.push(`--db (or DATABASE_URL): a postgres:// address or a SQLite file`);
  }
  if (missing.length > 0) {
    throw new Error(`production mode needs ${missing.join('; and ')}`);
  }
  if (options.test) throw new Error('production mode does not take --test');
  if (options.faults !== undefined) throw new Error('production mode does not take --faults');
}

/** Reads the command line; unknown flags and bad values throw with a message for the user. */
export function parseArgs(
  argv: readonly string[],
  env: Record<string, string | undefined> = {},
): ServerOptions {
  // Splitting an empty string gives one empty item, which the filter removes, so an unset variable
  // yields an empty origin list.
  const options: ServerOptions = {
    port: 8787,
    host: '127.0.0.1',
    dbPath: defaultDbPath,
    corsOrigins: (env.KELVARIN_CORS_ORIGINS ?? '')
      .split(',')
      .map((o) => o.trim())
      .filter((o) => o !== ''),
  };
  // Settings are applied one at a time so that a failure can be traced to its variable:
  // KELVARIN_PORT=x gives "KELVARIN_PORT: bad --port".
  for (const { flag, args } of envFlags(env)) {
    try {
      apply(options, args);
    } catch (error) {
      throw new Error(`${flag}: ${(error as Error).message}`);
    }
  }
  const dbGiven = Boolean(env[envName('db')] || env.DATABASE_URL) || argv.includes('--db');
  apply(options, argv);
  // Has to wait for both sources, since --production may come from one and the database or public
  // URL from the other.
  if (options.production) checkProduction(options, dbGiven);
  return options;
}

/** `kelvarin-server [serve|migrate|seed] [flags]`; without a command it serves. */
export function parseCommand(
  argv: readonly string[],
  env: Record<string, string | undefined> = {},
): { command: Command; options: ServerOptions } {
  // A command counts just in first place. In "--port 1 migrate" the word reaches apply and is
  // refused there as an unknown option.
  const [first, ...rest] = argv;
  const named = (commands as readonly string[]).includes(first ?? '');
  if (first !== undefined && !first.startsWith('--') && !named) {
    throw new Error(`unknown command ${first}`);
  }
  return {
    command: named ? (first as Command) : 'serve',
    options: parseArgs(named ? rest : argv, env),
  };
}

/**
 * Nothing derives this text from the switch in apply, so a flag added there has to be added here
 * by hand.
 */
export const usage = `Usage: kelvarin-server [serve|migrate|seed] [--port N] [--host H] [--db PATH]
  [--reset] [--test] [--production] [--public-url URL] [--cors-origin URL]
  [--faults latency=200,jitter=100,errors=0.2,drop=0.05,reorder=1]
  [--drain-ms N] [--trust-proxy ADDRESSES] [--dev-login | --no-dev-login]
  [--request-log | --no-request-log]
Every flag may come from the environment instead: --public-url as KELVARIN_PUBLIC_URL, and so
on; --db also as DATABASE_URL; NODE_ENV=production is --production.
  serve    migrates, seeds an empty database unless in production, and answers requests
  migrate  brings the schema up to date and stops
  seed     migrates and fills an empty database with the demo data (--reset: replaces it)`;
