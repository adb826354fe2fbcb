import { openPostgres } from './postgres';
import { openSqlite } from './sqlite';
import { isPostgresUrl, type Db } from './store';

export { migrate, photoDigest, schemaVersion } from './schema';
export type { Db, Engine, Queryable } from './store';
export {
  allByKey,
  boundCount,
  commaList,
  counted,
  isPostgresUrl,
  isUnavailable,
  isUniqueViolation,
  listItems,
  pageWindow,
  placeholders,
} from './store';

/** A PostgreSQL address (postgres://…) opens PostgreSQL; anything else is a SQLite file or ":memory:". */
export function openDatabase(where: string): Db {
  return isPostgresUrl(where) ? openPostgres(where) : openSqlite(where);
}
