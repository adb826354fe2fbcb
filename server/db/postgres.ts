import pg from 'pg';

import { changesSchema, shownUrl, type Db, type Migration, type Queryable } from './store';

/** Counts and millisecond times are BIGINT, and rounded figures NUMERIC: both come back as numbers. */
const numeric = (text: string) => Number(text);
/**
 * Given to this pool alone, so pg's global parsers stay as they are. By default pg returns both
 * types as strings: a COUNT(*) of 3 would arrive as "3".
 */
const types = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === pg.types.builtins.INT8 || oid === pg.types.builtins.NUMERIC
      ? numeric
      : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
};

/** `?` placeholders as PostgreSQL's `$1`, `$2`…, leaving quoted text alone. */
export function numbered(text: string): string {
  let n = 0;
  let out = '';
  let quote: string | null = null;
  for (const c of text) {
    if (quote !== null) {
      // A doubled quote, as in 'it''s ?', closes and reopens at once, so the `?` stays text.
      if (c === quote) quote = null;
      out += c;
    } else if (c === "'" || c === '"') {
      quote = c;
      out += c;
    } else if (c === '?') {
      n += 1;
      out += `$${n}`;
    } else {
      out += c;
    }
  }
  return out;
}

/** A statement as PostgreSQL is sent it, by the text a route writes. */
interface Named {
  name?: string;
  text: string;
}

/**
 * Each statement is parsed and planned once per connection and run by its name after that. A
 * schema change stays unnamed and gives every statement a new name: a plan kept across it could
 * answer other columns.
 */
function namer(): (text: string) => Named {
  const known = new Map<string, Named>();
  let count = 0;
  return (text) => {
    if (changesSchema(text)) {
      known.clear();
      return { text: numbered(text) };
    }
    let named = known.get(text);
    if (named === undefined) {
      count += 1;
      named = { name: `k${count}`, text: numbered(text) };
      known.set(text, named);
    }
    return named;
  };
}

function on(client: pg.Pool | pg.PoolClient, statement: (text: string) => Named): Queryable {
  const query = (text: string, values: unknown[]) => client.query({ ...statement(text), values });
  return {
    engine: 'postgres',
    async all<T>(text: string, ...params: unknown[]) {
      return (await query(text, params)).rows as T[];
    },
    async get<T>(text: string, ...params: unknown[]) {
      return (await query(text, params)).rows[0] as T | undefined;
    },
    async run(text: string, ...params: unknown[]) {
      return { changes: (await query(text, params)).rowCount ?? 0 };
    },
  };
}

/** One advisory lock number: instances starting together migrate one after the other. */
const migrationLock = 0x6b656c76;

/** PostgreSQL through `pg`: a pool of connections, so several instances can share one database. */
export function openPostgres(url: string, poolSize = 10): Db {
  const pool = new pg.Pool({
    connectionString: url,
    max: poolSize,
    types,
    connectionTimeoutMillis: 5000,
  });
  let ended: Promise<void> | null = null;
  // A connection that breaks while idle must not end the server; the next query gets a new one.
  pool.on('error', () => {});
  // The pool listens only while a connection is idle. Each one keeps a listener of its own for
  // good, so that breaking while checked out (the database restarting, say), even between the
  // pool handing it over and the first query, cannot end the process with an unhandled event.
  const broken = new WeakMap<pg.PoolClient, Error>();
  pool.on('connect', (client) => {
    client.on('error', (error) => {
      if (!broken.has(client)) broken.set(client, error);
    });
  });
  const statement = namer();
  const direct = on(pool, statement);

  const transaction = async <T>(work: (tx: Queryable) => Promise<T>): Promise<T> => {
    const client = await pool.connect();
    try {
      await client.query('BEGIN');
      const result = await work(on(client, statement));
      await client.query('COMMIT');
      return result;
    } catch (error) {
      if (!broken.has(client)) {
        await client.query('ROLLBACK').catch((lost: Error) => broken.set(client, lost));
      }
      throw error;
    } finally {
      // Released with its error, a broken connection is destroyed rather than handed out again.
      client.release(broken.get(client));
    }
  };

  return {
    ...direct,
    where: shownUrl(url),
    pool: () => ({ inUse: pool.totalCount - pool.idleCount, waiting: pool.waitingCount }),
    transaction,
    async insertMany(tx, table, columns, rows) {
      // PostgreSQL takes at most 65535 parameters a statement.
      const perStatement = Math.max(1, Math.floor(30_000 / columns.length));
      for (let start = 0; start < rows.length; start += perStatement) {
        const chunk = rows.slice(start, start + perStatement);
        const values = chunk.map(() => `(${columns.map(() => '?').join(', ')})`).join(', ');
        await tx.run(
          `INSERT INTO ${table} (${columns.join(', ')}) VALUES ${values}`,
          ...chunk.flat(),
        );
      }
    },
    async migrate(steps: readonly Migration[]) {
      return transaction(async (tx) => {
        await tx.run('SELECT pg_advisory_xact_lock(?)', migrationLock);
        await tx.run('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
        const row = await tx.get<{ version: number }>('SELECT version FROM schema_version');
        const current = row?.version ?? 0;
        for (let version = current; version < steps.length; version += 1) {
          await tx.run(steps[version].postgres);
          await steps[version].after?.(tx);
        }
        await tx.run('DELETE FROM schema_version');
        await tx.run('INSERT INTO schema_version (version) VALUES (?)', steps.length);
        return current === 0;
      });
    },
    async dropAll() {
      await transaction(async (tx) => {
        await tx.run('SELECT pg_advisory_xact_lock(?)', migrationLock);
        const tables = await tx.all<{ tablename: string }>(
          'SELECT tablename FROM pg_tables WHERE schemaname = current_schema()',
        );
        for (const { tablename } of tables) {
          await tx.run(`DROP TABLE IF EXISTS "${tablename.replace(/"/g, '""')}" CASCADE`);
        }
      });
    },
    async afterExplicitIds(tx, table, column) {
      const { seq } = (await tx.get<{ seq: string }>(
        'SELECT pg_get_serial_sequence(?, ?) AS seq',
        table,
        column,
      ))!;
      // Never below where the sequence already is: ids given out once are not given again.
      await tx.run(
        `SELECT setval(?::regclass, GREATEST((SELECT COALESCE(MAX(${column}), 0) FROM ${table}),
          (SELECT last_value FROM ${seq}), 1))`,
        seq,
      );
    },
    async ping() {
      await pool.query('SELECT 1');
    },
    close() {
      ended ??= pool.end();
      return ended;
    },
  };
}
