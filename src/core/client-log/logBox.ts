import { openDB } from 'idb';

export const LOG_DATABASE_NAME = 'logData';
export const LOG_BOX_NAME = 'tamsiLog';

export interface LogRecord {
  /** The decimal text of the batch id. */
  key: string;
  /** The JSON text of the batch. */
  value: string;
}

/** The store of log batches: one record per app run. */
export interface LogBox {
  put(key: string, value: string): Promise<void>;
  readAll(): Promise<LogRecord[]>;
  deleteAll(keys: readonly string[]): Promise<void>;
}

class IndexedDbLogBox implements LogBox {
  constructor(private readonly db: Awaited<ReturnType<typeof openLogDatabase>>) {}

  async put(key: string, value: string): Promise<void> {
    await this.db.put(LOG_BOX_NAME, value, key);
  }

  async readAll(): Promise<LogRecord[]> {
    const tx = this.db.transaction(LOG_BOX_NAME);
    const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll()]);
    const records: LogRecord[] = [];
    keys.forEach((key, i) => {
      const value: unknown = values[i];
      if (typeof key === 'string' && typeof value === 'string') records.push({ key, value });
    });
    return records;
  }

  async deleteAll(keys: readonly string[]): Promise<void> {
    const tx = this.db.transaction(LOG_BOX_NAME, 'readwrite');
    await Promise.all([...keys.map((key) => tx.store.delete(key)), tx.done]);
  }
}

function openLogDatabase() {
  return openDB(LOG_DATABASE_NAME, 1, {
    upgrade(db) {
      db.createObjectStore(LOG_BOX_NAME);
    },
  });
}

/** Opens the browser's IndexedDB database "logData" with its one object store "tamsiLog". */
export async function openIndexedDbLogBox(): Promise<LogBox> {
  return new IndexedDbLogBox(await openLogDatabase());
}
