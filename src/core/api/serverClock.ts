import { PlatformSlot } from '../../platform/slot';
import type { JsonObject } from '../json';
import type { AppConfig } from './appConfig';

/** A sync older than this makes getApi and postApi ask "/timestamp" first. */
export const CLOCK_SYNC_MAX_AGE_MS = 59_999;

/** The server's time as of the last "/timestamp" answer; every request is signed with it. */
export class ServerClock {
  /** Server milliseconds at the last sync; 0 before the first. */
  serverTimestamp = 0;
  /** Local minus server milliseconds at the last sync; 0 before the first. */
  localOffset = 0;
  /** The "/timestamp" request in flight, which requests that find the clock stale wait for. */
  pendingSync: Promise<JsonObject | null> | null = null;
  private storedConfig: AppConfig | undefined;

  constructor(readonly now: () => number = Date.now) {}

  get config(): AppConfig {
    if (this.storedConfig === undefined) {
      throw new Error('The server clock is used before the app-level set-up stored its config');
    }
    return this.storedConfig;
  }

  set config(config: AppConfig) {
    this.storedConfig = config;
  }

  isStale(): boolean {
    return this.now() - this.localOffset - this.serverTimestamp > CLOCK_SYNC_MAX_AGE_MS;
  }

  synced(serverTimestamp: number): void {
    this.serverTimestamp = serverTimestamp;
    this.localOffset = this.now() - serverTimestamp;
  }
}

const slot = new PlatformSlot<ServerClock>(() => new ServerClock());

export function serverClock(): ServerClock {
  return slot.get();
}

/** Puts another clock in place (tests); returns the function that puts the previous one back. */
export function installServerClock(clock: ServerClock): () => void {
  return slot.install(clock);
}
