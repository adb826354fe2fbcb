import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import pg from 'pg';

import type { Engine } from '@/server/db';

/**
 * The engine the server's tests run on: SQLite unless KELVARIN_TEST_DB is "postgres", then the
 * PostgreSQL server of DATABASE_URL, with a database of its own per test server.
 */
export const testEngine: Engine =
  process.env.KELVARIN_TEST_DB === 'postgres' ? 'postgres' : 'sqlite';

export interface TestDatabase {
  /** What to pass as the server's `dbPath`. */
  where: string;
  drop(): Promise<void>;
}

/**
 * A new, empty database for one test file. `shared`: several server instances will open it, so
 * SQLite's is a file rather than memory.
 */
export async function freshDatabase(
  engine: Engine = testEngine,
  { shared = false } = {},
): Promise<TestDatabase> {
  if (engine === 'sqlite' && !shared) return { where: ':memory:', drop: async () => {} };
  if (engine === 'sqlite') {
    const dir = mkdtempSync(join(tmpdir(), 'kelvarin-db-'));
    return {
      where: join(dir, 'shared.sqlite'),
      drop: async () => rmSync(dir, { recursive: true, force: true }),
    };
  }
  const url = process.env.DATABASE_URL;
  if (!url)
    throw new Error('KELVARIN_TEST_DB=postgres needs DATABASE_URL (scripts/testPostgres.sh)');
  return serverDatabase(url);
}

async function serverDatabase(url: string): Promise<TestDatabase> {
  const name = `kelvarin_test_${process.pid}_${randomBytes(4).toString('hex')}`;
  const admin = new pg.Client({ connectionString: url });
  await admin.connect();
  // The name is made here of letters, digits and "_" only.
  await admin.query(`CREATE DATABASE ${name}`);
  await admin.end();
  const own = new URL(url);
  own.pathname = `/${name}`;
  return {
    where: own.toString(),
    async drop() {
      const again = new pg.Client({ connectionString: url });
      await again.connect();
      await again.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
      await again.end();
    },
  };
}
