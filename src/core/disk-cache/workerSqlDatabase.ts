/*
 * Sends SQL statements to a worker as numbered messages and turns the replies back into promises.
 * `execute` files a promise's two callbacks under a fresh id and posts the request; the message
 * listener finds them again by the id in the reply and settles that promise. The pending map is
 * the state the two directions share, so replies may arrive in any order.
 */
import type { SqlDatabase, SqlRow, SqlValue } from './sqlDatabase';

export interface SqlWorkerRequest {
  id: number;
  sql: string;
  params: readonly SqlValue[];
}

export type SqlWorkerReply = { id: number; rows: SqlRow[] } | { id: number; error: string };

interface Pending {
  resolve: (rows: SqlRow[]) => void;
  reject: (error: Error) => void;
}

/** The cache's SQLite in a worker, persisted in the origin-private file system. */
export class WorkerSqlDatabase implements SqlDatabase {
  private worker: Worker | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const worker = this.startedWorker();
    const id = this.nextId++;
    return new Promise<SqlRow[]>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      const request: SqlWorkerRequest = { id, sql, params };
      worker.postMessage(request);
    });
  }

  private startedWorker(): Worker {
    if (this.worker !== undefined) return this.worker;
    // Started on first use, so the engine stays out of the first screen's download.
    const worker = new Worker(new URL('./sqliteWorker.ts', import.meta.url), { type: 'module' });
    worker.addEventListener('message', (event: MessageEvent<SqlWorkerReply>) => {
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      // An id whose entry is gone, for instance cleared by the error listener below, has nobody
      // left to answer.
      if (waiting === undefined) return;
      this.pending.delete(reply.id);
      if ('error' in reply) waiting.reject(new Error(reply.error));
      else waiting.resolve(reply.rows);
    });
    worker.addEventListener('error', (event) => {
      const error = new Error(`disk cache worker failed: ${event.message}`);
      // An error event carries no request id, so every waiting promise is rejected; a statement
      // that fails inside the worker comes back as an error reply instead.
      for (const waiting of this.pending.values()) waiting.reject(error);
      this.pending.clear();
    });
    this.worker = worker;
    return worker;
  }
}
