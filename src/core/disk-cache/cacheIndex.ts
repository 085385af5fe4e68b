/*
 * Stores and queries the cache's records in one SQL table, while the bytes themselves lie
 * elsewhere under `relativePath`. Every query goes through `run`, which waits for the table to be
 * created before the first statement. Rows come back untyped, so the reading methods pass them
 * through `readCacheObject`, which checks each column.
 */
import type { SqlDatabase, SqlRow } from './sqlDatabase';

/** One cached download, as the "cacheObject" table holds it. */
export interface CacheObject {
  /**
   * Given by the database on insert; it stays the same when a later `save` updates the row.
   */
  id: number;
  url: string;
  /**
   * Unique in the table; `DiskCache` uses the URL when the caller names no other key.
   */
  key: string;
  /** Where the bytes lie in the byte store. */
  relativePath: string;
  /**
   * Null when the server sent none; then a later request cannot ask "not modified".
   */
  eTag: string | null;
  /** Milliseconds since the epoch; the copy is fresh until then. */
  validTill: number;
  /** Last use, in milliseconds since the epoch; the least recently used go first. */
  touched: number;
}

/**
 * An existing table is left as it is, rows included, so changing a column here does not change a
 * table that was already created.
 */
const CREATE_TABLE = `CREATE TABLE IF NOT EXISTS cacheObject (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  url TEXT NOT NULL,
  key TEXT NOT NULL UNIQUE,
  relativePath TEXT NOT NULL,
  eTag TEXT,
  validTill INTEGER NOT NULL,
  touched INTEGER NOT NULL
)`;

/**
 * Shared by both SELECTs; leaving out a column other than `eTag` would make `readCacheObject`
 * throw.
 */
const COLUMNS = 'id, url, key, relativePath, eTag, validTill, touched';

/**
 * Throws a TypeError on a column of the wrong type, except `eTag`, where anything but a text reads
 * as null.
 */
function readCacheObject(row: SqlRow): CacheObject {
  const text = (column: string): string => {
    const value = row[column];
    if (typeof value !== 'string') throw new TypeError(`cacheObject.${column} is not a text`);
    return value;
  };
  const integer = (column: string): number => {
    const value = row[column];
    if (typeof value !== 'number') throw new TypeError(`cacheObject.${column} is not a number`);
    return value;
  };
  const eTag = row['eTag'];
  return {
    id: integer('id'),
    url: text('url'),
    key: text('key'),
    relativePath: text('relativePath'),
    eTag: typeof eTag === 'string' ? eTag : null,
    validTill: integer('validTill'),
    touched: integer('touched'),
  };
}

/** The cache's index in SQLite. */
export class CacheIndex {
  private ready: Promise<unknown> | undefined;

  constructor(private readonly db: SqlDatabase) {}

  private async run(sql: string, params: readonly (string | number | null)[] = []): Promise<SqlRow[]> {
    // The promise is kept, not just its result, so queries that start together share one CREATE
    // TABLE and all wait for it.
    this.ready ??= this.db.execute(CREATE_TABLE);
    await this.ready;
    return this.db.execute(sql, params);
  }

  async find(key: string): Promise<CacheObject | null> {
    const rows = await this.run(`SELECT ${COLUMNS} FROM cacheObject WHERE key = ?`, [key]);
    const row = rows[0];
    return row === undefined ? null : readCacheObject(row);
  }

  /**
   * Inserts, or overwrites the row with the same key. The update leaves `id` alone, so an entry
   * found earlier can still be touched or removed by it.
   */
  async save(entry: Omit<CacheObject, 'id'>): Promise<void> {
    await this.run(
      `INSERT INTO cacheObject (url, key, relativePath, eTag, validTill, touched) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT(key) DO UPDATE SET url = excluded.url, relativePath = excluded.relativePath,
         eTag = excluded.eTag, validTill = excluded.validTill, touched = excluded.touched`,
      [entry.url, entry.key, entry.relativePath, entry.eTag, entry.validTill, entry.touched],
    );
  }

  async touch(id: number, touched: number): Promise<void> {
    await this.run('UPDATE cacheObject SET touched = ? WHERE id = ?', [touched, id]);
  }

  async remove(id: number): Promise<void> {
    await this.run('DELETE FROM cacheObject WHERE id = ?', [id]);
  }

  /** The entries beyond the `keep` most recently used. */
  async leastRecentlyUsedBeyond(keep: number): Promise<CacheObject[]> {
    // SQLite accepts OFFSET only after a LIMIT, and -1 means no limit. With `keep` at 2 and rows
    // touched at 30, 20 and 10, the last one is returned; equal times keep the higher id.
    const rows = await this.run(
      `SELECT ${COLUMNS} FROM cacheObject ORDER BY touched DESC, id DESC LIMIT -1 OFFSET ?`,
      [keep],
    );
    return rows.map(readCacheObject);
  }
}
