// What every part of the world shares: the money unit, the seed's fixed moment, the id counter and
// the rows of the enterprise's form templates.

import { jsonObject, type JsonObject } from '../../src/core/json/index.ts';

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

/** What a template component may have beyond its id, kind and label. */
export interface TemplateComponentFields {
  required?: 0 | 1;
  valueLength?: number | null;
  valueUnit?: string | null;
  choice?: string;
}

/** One component of a server form template, as the configuration writes it. */
export function templateComponentRow(
  template: { readonly templateId: number; readonly templateType: number },
  id: number,
  componentType: string,
  componentLabel: string,
  fields: TemplateComponentFields = {},
): JsonObject {
  return jsonObject({
    id: String(id),
    enterpriseId: 1,
    templateId: template.templateId,
    templateType: template.templateType,
    componentLabel,
    componentType,
    required: fields.required ?? 0,
    valueLength: fields.valueLength ?? null,
    valueUnit: fields.valueUnit ?? null,
    choice: fields.choice ?? null,
    gmtCreate: '2024-03-01 09:00:00',
    gmtModified: null,
    deleteFlag: 0,
  });
}
