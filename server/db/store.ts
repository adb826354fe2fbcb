/** The two database engines the server runs on. */
export type Engine = 'sqlite' | 'postgres';

/**
 * What routes ask of a database. Statements are written once with `?` placeholders and values
 * always travel as parameters; both engines take the same SQL, and where they differ a route
 * asks `engine`.
 */
export interface Queryable {
  readonly engine: Engine;
  all<T>(text: string, ...params: unknown[]): Promise<T[]>;
  get<T>(text: string, ...params: unknown[]): Promise<T | undefined>;
  /** Answers how many rows the statement changed. */
  run(text: string, ...params: unknown[]): Promise<{ changes: number }>;
}

/** One step of the schema, in each engine's own DDL. */
export interface Migration {
  sqlite: string;
  postgres: string;
  /** Runs after the SQL, in the same transaction. */
  after?: (tx: Queryable) => Promise<void>;
  /** A SQLite table rebuild: the foreign keys are off meanwhile, or dropping the old table cascades. */
  rebuild?: boolean;
}

export interface Db extends Queryable {
  /** Applies the steps not yet applied, in order; answers whether the database was empty. */
  migrate(steps: readonly Migration[]): Promise<boolean>;
  /** Drops every table: the start of a fresh `--reset` where the database is not a file. */
  dropAll(): Promise<void>;
  /** After rows were written with their ids: new ids continue above every id given so far. */
  afterExplicitIds(tx: Queryable, table: string, column: string): Promise<void>;
  /** Runs `work` in one transaction: all of it is stored, or none of it. */
  transaction<T>(work: (tx: Queryable) => Promise<T>): Promise<T>;
  /** Writes many rows into one table, inside a transaction's `tx`. */
  insertMany(
    tx: Queryable,
    table: string,
    columns: readonly string[],
    rows: readonly unknown[][],
  ): Promise<void>;
  /** Throws unless the database answers. */
  ping(): Promise<void>;
  /** Connections busy now, and calls waiting for one. */
  pool(): { inUse: number; waiting: number };
  close(): Promise<void>;
  /** Where the data lives, for the console: a file, ":memory:" or a PostgreSQL address without its password. */
  readonly where: string;
}

/** Whether a statement changes tables: statements prepared before may answer other columns. */
export const changesSchema = (text: string): boolean => /^\s*(CREATE|ALTER|DROP)\b/i.test(text);

/**
 * The texts of `value` over a subquery's rows as one comma list in `order`, null without rows:
 * for short keys a list row shows, read with the row instead of by a statement of their own.
 */
export function commaList(engine: Engine, value: string, order: string): string {
  const aggregate = engine === 'sqlite' ? 'group_concat' : 'string_agg';
  return `${aggregate}(${value}, ',' ORDER BY ${order})`;
}

/** The items of a `commaList`. */
export const listItems = (list: string | null): string[] => (list === null ? [] : list.split(','));

/**
 * A count bound to LIMIT or OFFSET. SQLite plans with the value bound to a bare `LIMIT ?`, so it
 * prepares such a statement anew each time one is bound, which costs more than running it; a
 * cast is an expression it does not plan with.
 */
export const boundCount = 'CAST(? AS INTEGER)';

/** `LIMIT` and `OFFSET` of a page, their two values bound in that order. */
export const pageWindow = `LIMIT ${boundCount} OFFSET ${boundCount}`;

/** `?, ?, ?`: one placeholder per value of an `IN (…)` list, whose values go as parameters. */
export function placeholders(values: readonly unknown[]): string {
  return values.map(() => '?').join(', ');
}

/**
 * One statement over many keys instead of one a key: `text` is given the placeholders of the
 * `IN (…)` list, which take the keys, then `params`. Answers the rows by their `column`, each
 * key's in the statement's order; without keys it runs nothing.
 */
export async function allByKey<R>(
  db: Queryable,
  column: keyof R,
  keys: readonly number[],
  text: (list: string) => string,
  ...params: unknown[]
): Promise<Map<number, R[]>> {
  const found = new Map<number, R[]>();
  if (keys.length === 0) return found;
  const unique = [...new Set(keys)];
  for (const row of await db.all<R>(text(placeholders(unique)), ...unique, ...params)) {
    const key = Number(row[column]);
    const list = found.get(key);
    if (list === undefined) found.set(key, [row]);
    else list.push(row);
  }
  return found;
}

/** The database with `seen` told the text of every statement before it runs, transactions' too. */
export function counted(db: Db, seen: (text: string) => void): Db {
  const watched = (q: Queryable): Queryable => ({
    engine: q.engine,
    all: (text, ...params) => (seen(text), q.all(text, ...params)),
    get: (text, ...params) => (seen(text), q.get(text, ...params)),
    run: (text, ...params) => (seen(text), q.run(text, ...params)),
  });
  return {
    ...db,
    ...watched(db),
    transaction: (work) => db.transaction((tx) => work(watched(tx))),
  };
}

/** Whether an error is a broken unique or primary key, in either engine. */
export function isUniqueViolation(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return (
    code === '23505' ||
    code === 'SQLITE_CONSTRAINT_PRIMARYKEY' ||
    code === 'SQLITE_CONSTRAINT_UNIQUE'
  );
}

const lostSqlite = /^SQLITE_(BUSY|LOCKED|IOERR|FULL|CANTOPEN|PROTOCOL)(_|$)/;
// Class 08 is a broken connection; 57P01 to 57P03 a server shutting down, crashed or starting;
// 53300 no connection left.
const lostPostgres = /^(08...|57P0[1-3]|53300)$/;
const lostSocket = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
]);
// What pg throws without a code when its connection ends, cannot be made or is gone.
const lostPg =
  /^(Connection terminated|timeout exceeded when trying to connect|timeout expired|Client (has encountered a connection error|was closed) and is not queryable|Cannot use a pool after calling end)/;

/**
 * Whether an error says the database is away for now (restarting, unreachable, locked by
 * another writer, failing to read or write its files) rather than that a statement is wrong:
 * the request may succeed when tried again.
 */
export function isUnavailable(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code === 'string') {
    return lostSqlite.test(code) || lostPostgres.test(code) || lostSocket.has(code);
  }
  return typeof message === 'string' && lostPg.test(message);
}

/** A PostgreSQL address from --db or DATABASE_URL. */
export function isPostgresUrl(where: string): boolean {
  return /^postgres(ql)?:\/\//.test(where);
}

/** The address without its password, fit for the console. */
export function shownUrl(url: string): string {
  try {
    const parsed = new URL(url);
    if (parsed.password !== '') parsed.password = '***';
    return parsed.toString();
  } catch {
    return 'postgres://…';
  }
}
