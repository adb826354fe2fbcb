import Database, { type Statement } from 'better-sqlite3';

import { changesSchema, type Db, type Migration, type Queryable } from './store';

interface Prepared {
  statement: Statement;
  /** A reader's row from its values; none for a statement that answers no rows. */
  row?: (values: unknown[]) => Record<string, unknown>;
}

/**
 * Rows of one statement's columns as an object literal of that shape. better-sqlite3 builds
 * each row's object key by key, which costs about twice as much on a wide row. A column named
 * twice keeps its first place and its last value, as better-sqlite3's own rows do.
 */
function rowOf(statement: Statement): (values: unknown[]) => Record<string, unknown> {
  // The names are written as JSON strings, nothing else is spliced in; "__proto__" is computed
  // so that it names a column rather than the row's prototype.
  const key = (name: string) =>
    name === '__proto__' ? `[${JSON.stringify(name)}]` : JSON.stringify(name);
  const fields = statement.columns().map(({ name }, i) => `${key(name)}: v[${i}]`);
  return new Function('v', `return { ${fields.join(', ')} };`) as never;
}

/**
 * The embedded engine: better-sqlite3 on a file or ":memory:". Its calls are synchronous; while
 * a transaction awaits, other requests' statements wait for it, so none of them runs inside it.
 */
export function openSqlite(path: string): Db {
  const raw = new Database(path);
  if (path !== ':memory:') raw.pragma('journal_mode = WAL');
  raw.pragma('foreign_keys = ON');
  raw.pragma('busy_timeout = 2000');
  const cache = new Map<string, Prepared>();
  const prepared = (text: string) => {
    let entry = cache.get(text);
    if (entry === undefined) {
      const statement = raw.prepare(text);
      entry = { statement, row: statement.reader ? rowOf(statement.raw(true)) : undefined };
      cache.set(text, entry);
    }
    return entry;
  };
  const direct: Queryable = {
    engine: 'sqlite',
    async all<T>(text: string, ...params: unknown[]) {
      const { statement, row } = prepared(text);
      return (statement.all(...params) as unknown[][]).map(row!) as T[];
    },
    async get<T>(text: string, ...params: unknown[]) {
      const { statement, row } = prepared(text);
      if (row === undefined) {
        statement.run(...params);
        return undefined;
      }
      const values = statement.get(...params) as unknown[] | undefined;
      return (values === undefined ? undefined : row(values)) as T | undefined;
    },
    async run(text: string, ...params: unknown[]) {
      const { changes } = prepared(text).statement.run(...params);
      // A table changed: the rows of statements prepared before may have other columns now.
      if (changesSchema(text)) cache.clear();
      return { changes };
    },
  };

  // The open transaction, if any. Every check of it is followed, with no await between, by the
  // statement or by taking it: a statement never slips into another request's transaction.
  let held: Promise<void> | null = null;
  // Calls that wait for the open transaction to end, for the pool figures.
  let queued = 0;
  const wait = async (turn: Promise<void>) => {
    queued += 1;
    await turn.finally(() => (queued -= 1));
  };
  const waiting =
    <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      while (held !== null) await wait(held);
      return call(...args);
    };
  const take = async (): Promise<() => void> => {
    while (held !== null) await wait(held);
    let release = () => {};
    held = new Promise<void>((resolve) => (release = resolve));
    return () => {
      held = null;
      release();
    };
  };

  return {
    engine: 'sqlite',
    where: path,
    // One connection, held by a transaction while it runs.
    pool: () => ({ inUse: held === null ? 0 : 1, waiting: queued }),
    all: waiting(direct.all) as Queryable['all'],
    get: waiting(direct.get) as Queryable['get'],
    run: waiting(direct.run),
    async transaction<T>(work: (tx: Queryable) => Promise<T>): Promise<T> {
      const release = await take();
      try {
        // Inside the try: a BEGIN refused as busy must still give the turn back.
        raw.exec('BEGIN IMMEDIATE');
        const result = await work(direct);
        raw.exec('COMMIT');
        return result;
      } catch (error) {
        if (raw.inTransaction) raw.exec('ROLLBACK');
        throw error;
      } finally {
        release();
      }
    },
    async insertMany(tx, table, columns, rows) {
      const text = `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
      for (const row of rows) await tx.run(text, ...row);
    },
    async migrate(steps: readonly Migration[]) {
      const release = await take();
      try {
        const current = raw.pragma('user_version', { simple: true }) as number;
        for (let version = current; version < steps.length; version += 1) {
          const step = steps[version];
          if (step.rebuild) raw.pragma('foreign_keys = OFF');
          try {
            raw.exec('BEGIN IMMEDIATE');
            try {
              raw.exec(step.sqlite);
              await step.after?.(direct);
              if (step.rebuild && (raw.pragma('foreign_key_check') as unknown[]).length > 0) {
                throw new Error(`migration ${version + 1} broke a reference`);
              }
              raw.pragma(`user_version = ${version + 1}`);
              raw.exec('COMMIT');
            } catch (error) {
              if (raw.inTransaction) raw.exec('ROLLBACK');
              throw error;
            }
          } finally {
            if (step.rebuild) raw.pragma('foreign_keys = ON');
          }
        }
        return current === 0;
      } finally {
        cache.clear();
        release();
      }
    },
    async dropAll() {
      const release = await take();
      try {
        raw.pragma('foreign_keys = OFF');
        const tables = raw
          .prepare(
            "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
          )
          .all() as { name: string }[];
        for (const { name } of tables) raw.exec(`DROP TABLE "${name.replace(/"/g, '""')}"`);
        raw.pragma('user_version = 0');
        raw.pragma('foreign_keys = ON');
        cache.clear();
      } finally {
        release();
      }
    },
    // AUTOINCREMENT already continues above the largest id it has seen.
    async afterExplicitIds() {},
    async ping() {
      prepared('SELECT 1').statement.get();
    },
    async close() {
      if (raw.open) raw.close();
    },
  };
}
