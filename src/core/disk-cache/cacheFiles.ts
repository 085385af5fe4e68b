import { openDB, type IDBPDatabase } from 'idb';

const FILES_DATABASE_NAME = 'diskCacheFiles';
const FILES_STORE_NAME = 'files';

/** The cached bytes, each under the relative path the index names. */
export interface CacheFiles {
  read(relativePath: string): Promise<Blob | null>;
  write(relativePath: string, content: Blob): Promise<void>;
  remove(relativePath: string): Promise<void>;
}

/** Bytes as Blobs in IndexedDB, which every phone browser keeps on disk. */
export class IndexedDbCacheFiles implements CacheFiles {
  private opened: Promise<IDBPDatabase> | undefined;

  private db(): Promise<IDBPDatabase> {
    this.opened ??= openDB(FILES_DATABASE_NAME, 1, {
      upgrade(db) {
        db.createObjectStore(FILES_STORE_NAME);
      },
    });
    return this.opened;
  }

  async read(relativePath: string): Promise<Blob | null> {
    const value: unknown = await (await this.db()).get(FILES_STORE_NAME, relativePath);
    return value instanceof Blob ? value : null;
  }

  async write(relativePath: string, content: Blob): Promise<void> {
    await (await this.db()).put(FILES_STORE_NAME, content, relativePath);
  }

  async remove(relativePath: string): Promise<void> {
    await (await this.db()).delete(FILES_STORE_NAME, relativePath);
  }
}
