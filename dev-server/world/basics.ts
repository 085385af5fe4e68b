// What every part of the world shares: the money unit, the seed's fixed moment and the id counter.

/** Amounts are in fen, as the platform writes them. */
export type Fen = number;

/** The moment the fixed seed rows are dated from. */
export const SEED_TIME = 1_709_600_000_000;

/** Seeds name the stand-in's own pictures with this prefix in place of its address, which answers fill in. */
export const OWN_ADDRESS_PREFIX = 'stand-in:';

export interface IdCounter {
  /** Counts up for every id the stand-in hands out after the seed. */
  nextId: number;
}

export function newId(world: IdCounter): number {
  world.nextId += 1;
  return world.nextId;
}

export interface StoredImage {
  readonly contentType: string;
  readonly bytes: Buffer;
}

export interface UploadsWorld {
  /** Uploaded images by the path they are served at. */
  images: Map<string, StoredImage>;
}

export function seedUploadsWorld(): UploadsWorld {
  return { images: new Map() };
}
