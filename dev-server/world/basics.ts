// What every part of the world shares: the money unit, the seed's fixed moment and the seed clock of
// the order center's records, the id counter and the rows of the enterprise's form templates.

import { jsonObject, type JsonObject } from '../../src/core/json/index.ts';
import { shanghaiMoment } from './shanghaiTime.ts';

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

// ---- the seed clock of the order center's records ----

/** One day in milliseconds. */
export const DAY = 24 * 3600 * 1000;
// The world's scenes, so that a scene chosen on the filter page finds its orders.
export const RECORD_SCENES: readonly (readonly [string, string])[] = [
  ['商务宴请', 'banquets'],
  ['差旅住宿', 'custom201'],
  ['办公采购', 'custom202'],
  ['员工福利', 'benefits'],
];

// The newest order; the others go back about five days each, over several months.
export const RECORDS_NEWEST = shanghaiMoment(2026, 12, 24, 12, 30);

export interface OrderCenterOrder {
  /** The employee who paid it; the seeded records are everybody's. */
  readonly userId?: string;
  readonly json: JsonObject;
  readonly month: string;
  readonly bizType: string;
  readonly paidRecordType: number;
  readonly sccStatus: number;
  readonly hasRefund: boolean;
  readonly payeeType: number;
}
