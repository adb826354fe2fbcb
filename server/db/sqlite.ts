import Database, { type Statement } from 'better-sqlite3';

import type { Db, Migration, Queryable } from './store';

/**
 * The embedded engine: better-sqlite3 on a file or ":memory:". Its calls are synchronous; while
 * a transaction awaits, other requests' statements wait for it, so none of them runs inside it.
 */
export function openSqlite(path: string): Db {
  const raw = new Database(path);
  if (path !== ':memory:') raw.pragma('journal_mode = WAL');
  raw.pragma('foreign_keys = ON');
  raw.pragma('busy_timeout = 2000');
  const cache = new Map<string, Statement>();
  const prepared = (text: string) => {
    let statement = cache.get(text);
    if (statement === undefined) {
      statement = raw.prepare(text);
      cache.set(text, statement);
    }
    return statement;
  };
  const direct: Queryable = {
    engine: 'sqlite',
    async all<T>(text: string, ...params: unknown[]) {
      return prepared(text).all(...params) as T[];
    },
    async get<T>(text: string, ...params: unknown[]) {
      const statement = prepared(text);
      // A statement that changes rows and returns some (RETURNING) answers through get too.
      return (statement.reader ? statement.get(...params) : undefined) as T | undefined;
    },
    async run(text: string, ...params: unknown[]) {
      return { changes: prepared(text).run(...params).changes };
    },
  };

  let held: Promise<void> | null = null;
  const free = async () => {
    while (held !== null) await held;
  };
  const waiting =
    <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      await free();
      return call(...args);
    };

  return {
    engine: 'sqlite',
    where: path,
    all: waiting(direct.all) as Queryable['all'],
    get: waiting(direct.get) as Queryable['get'],
    run: waiting(direct.run),
    async transaction<T>(work: (tx: Queryable) => Promise<T>): Promise<T> {
      await free();
      let release = () => {};
      held = new Promise<void>((resolve) => (release = resolve));
      raw.exec('BEGIN IMMEDIATE');
      try {
        const result = await work(direct);
        raw.exec('COMMIT');
        return result;
      } catch (error) {
        if (raw.inTransaction) raw.exec('ROLLBACK');
        throw error;
      } finally {
        held = null;
        release();
      }
    },
    async insertMany(tx, table, columns, rows) {
      const text = `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
      for (const row of rows) await tx.run(text, ...row);
    },
    async migrate(steps: readonly Migration[]) {
      await free();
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
    },
    async dropAll() {
      await free();
      raw.pragma('foreign_keys = OFF');
      const tables = raw
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
        .all() as { name: string }[];
      for (const { name } of tables) raw.exec(`DROP TABLE "${name.replace(/"/g, '""')}"`);
      raw.pragma('user_version = 0');
      raw.pragma('foreign_keys = ON');
      cache.clear();
    },
    // AUTOINCREMENT already continues above the largest id it has seen.
    async afterExplicitIds() {},
    async ping() {
      prepared('SELECT 1').get();
    },
    async close() {
      if (raw.open) raw.close();
    },
  };
}
