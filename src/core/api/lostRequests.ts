// A request whose answer was lost may have been carried out. Its step keeps it and sends it again
// only as itself (the same body, under the same trade number, which the platform keeps once).
// Another request of the step, told apart by the plain values it is built from, never goes as the
// kept one; the step decides what it asks the user before it sends one in its place.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { debugLine } from '../debug-line';
import { decodeJsonObject, encodeJson, isJsonObject, jsonObject, type JsonObject } from '../json';
import {
  readPreferenceText,
  removeStoredKey,
  setPreferenceText,
  storedUserIdOrNotFound,
} from '../preferences';

/** The slot of a step that keeps one request at a time. */
const ONE_SLOT = '';

/** One kept request, and the digest of the plain values it was built from. */
interface KeptRequest<T> {
  readonly request: T;
  readonly sameness: string;
}

/** Where kept requests live: the page's memory, or a sealed preference that outlives the app. */
export interface LostRequestShelf<T> {
  load(): ReadonlyMap<string, KeptRequest<T>>;
  save(kept: ReadonlyMap<string, KeptRequest<T>>): void;
}

class MemoryShelf<T> implements LostRequestShelf<T> {
  private kept: ReadonlyMap<string, KeptRequest<T>> = new Map();

  load(): ReadonlyMap<string, KeptRequest<T>> {
    return this.kept;
  }

  save(kept: ReadonlyMap<string, KeptRequest<T>>): void {
    this.kept = kept;
  }
}

/** A digest, so that the plain values (a payee's numbers among them) are not kept as such. */
function samenessOf(plain: string): string {
  return bytesToHex(sha256(utf8ToBytes(plain)));
}

export interface KeepOptions {
  /** The plain values the request was built from, as one text; another request differs in it. */
  readonly plain?: string;
  /** The step's slot, for a keeper of several (a scene's order, a kind of charge). */
  readonly slot?: string;
}

export class LostRequests<T> {
  constructor(private readonly shelf: LostRequestShelf<T> = new MemoryShelf<T>()) {}

  /** The request kept in the slot; null when none is. */
  kept(slot: string = ONE_SLOT): T | null {
    return this.shelf.load().get(slot)?.request ?? null;
  }

  /** The kept request when it is the one these plain values build again; null when none is kept, or another. */
  sameAs(plain: string, slot: string = ONE_SLOT): T | null {
    const kept = this.shelf.load().get(slot);
    return kept !== undefined && kept.sameness === samenessOf(plain) ? kept.request : null;
  }

  /** Whether the slot keeps a request other than the one these plain values build. */
  keepsOther(plain: string, slot: string = ONE_SLOT): boolean {
    return this.kept(slot) !== null && this.sameAs(plain, slot) === null;
  }

  keep(request: T, options: KeepOptions = {}): void {
    const kept = new Map(this.shelf.load());
    kept.set(options.slot ?? ONE_SLOT, { request, sameness: samenessOf(options.plain ?? '') });
    this.shelf.save(kept);
  }

  /** The slot's request is settled: answered, refused, or given up for another. */
  settle(slot: string = ONE_SLOT): void {
    const kept = this.shelf.load();
    if (!kept.has(slot)) return;
    const rest = new Map(kept);
    rest.delete(slot);
    this.shelf.save(rest);
  }
}

/**
 * A shelf in the key-value store under `key`, which must be one of the sealed keys: the bodies
 * hold what the payee's numbers open with. The value names the signed-in user beside the
 * requests; another user's are not offered. The sign-off removes the key.
 */
export class PreferenceShelf implements LostRequestShelf<JsonObject> {
  private read: {
    readonly text: string | null;
    readonly owner: string;
    readonly kept: ReadonlyMap<string, KeptRequest<JsonObject>>;
  } | null = null;

  constructor(
    private readonly key: string,
    private readonly ownerId: () => string = storedUserIdOrNotFound,
  ) {}

  load(): ReadonlyMap<string, KeptRequest<JsonObject>> {
    const text = readPreferenceText(this.key);
    const owner = this.ownerId();
    if (this.read?.text !== text || this.read.owner !== owner) {
      this.read = { text, owner, kept: text === null ? new Map() : keptOf(text, owner) };
    }
    return this.read.kept;
  }

  save(kept: ReadonlyMap<string, KeptRequest<JsonObject>>): void {
    const written =
      kept.size === 0
        ? removeStoredKey(this.key)
        : setPreferenceText(
            this.key,
            encodeJson(
              jsonObject({
                userId: this.ownerId(),
                requests: [...kept].map(([slot, { request, sameness }]) =>
                  jsonObject({ slot, sameness, request }),
                ),
              }),
            ),
          );
    written.catch((error: unknown) => debugLine(`store ${this.key} error`, error));
  }
}

/** The requests of a stored value that belong to `owner`; none for another's, or for one that does not read. */
function keptOf(text: string, owner: string): ReadonlyMap<string, KeptRequest<JsonObject>> {
  const kept = new Map<string, KeptRequest<JsonObject>>();
  try {
    const stored = decodeJsonObject(text);
    const requests = stored.get('requests');
    if (stored.get('userId') !== owner || !Array.isArray(requests)) return kept;
    for (const entry of requests) {
      if (!isJsonObject(entry)) continue;
      const slot = entry.get('slot');
      const sameness = entry.get('sameness');
      const request = entry.get('request');
      if (typeof slot === 'string' && typeof sameness === 'string' && isJsonObject(request)) {
        kept.set(slot, { request, sameness });
      }
    }
  } catch (error) {
    debugLine('stored lost requests unreadable', error);
  }
  return kept;
}
