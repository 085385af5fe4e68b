import type { Database, SqlValue as EngineValue } from '@sqlite.org/sqlite-wasm';

export type SqlValue = string | number | null;
export type SqlRow = Readonly<Record<string, SqlValue>>;

/** One SQLite database; values always travel as bound parameters, never inside the SQL text. */
export interface SqlDatabase {
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

function toSqlValue(value: EngineValue): SqlValue {
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string' || typeof value === 'number' || value === null) return value;
  throw new TypeError('The cache index holds only texts, numbers and nulls');
}

/** Runs one statement on an open SQLite handle: the same code in the worker and in tests. */
export function runStatement(db: Database, sql: string, params: readonly SqlValue[]): SqlRow[] {
  const resultRows: Record<string, EngineValue>[] = [];
  db.exec(sql, { bind: params.length === 0 ? undefined : params, rowMode: 'object', resultRows });
  return resultRows.map((row) => {
    const converted: Record<string, SqlValue> = {};
    for (const [column, value] of Object.entries(row)) converted[column] = toSqlValue(value);
    return converted;
  });
}

/** SQLite in memory on this thread; in Node tests, and where a worker cannot run. */
export class InMemorySqlDatabase implements SqlDatabase {
  private opened: Promise<Database> | undefined;

  execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    this.opened ??= openInMemory();
    return this.opened.then((db) => runStatement(db, sql, params));
  }
}

async function openInMemory(): Promise<Database> {
  // Loaded on first use: the engine is large and most screens never reach the cache.
  const { default: sqlite3InitModule } = await import('@sqlite.org/sqlite-wasm');
  const sqlite3 = await sqlite3InitModule();
  return new sqlite3.oo1.DB(':memory:', 'c');
}
