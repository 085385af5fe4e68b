// The disk cache's SQLite, in a worker: the origin-private file system's synchronous handles
// (the "opfs-sahpool" store) exist only in workers. Where they are missing, or another tab holds
// the pool, the index lives in memory for this run.

import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { runStatement } from './sqlDatabase';
import type { SqlWorkerReply, SqlWorkerRequest } from './workerSqlDatabase';
import { debugLine } from '../debug-line';

const DATABASE_FILE = '/diskCache.sqlite3';

async function openDatabase(): Promise<Database> {
  const sqlite3 = await sqlite3InitModule();
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'tamsi-disk-cache' });
    return new pool.OpfsSAHPoolDb(DATABASE_FILE);
  } catch (error) {
    debugLine('disk cache index in memory', error);
    return new sqlite3.oo1.DB(':memory:', 'c');
  }
}

const opened = openDatabase();

self.addEventListener('message', (event: MessageEvent<SqlWorkerRequest>) => {
  const { id, sql, params } = event.data;
  opened
    .then((db) => {
      const reply: SqlWorkerReply = { id, rows: runStatement(db, sql, params) };
      self.postMessage(reply);
    })
    .catch((error: unknown) => {
      const reply: SqlWorkerReply = { id, error: error instanceof Error ? error.message : String(error) };
      self.postMessage(reply);
    });
});
