import { jsonObject, type JsonObject } from '../json';

/** Stored as its index: touch 0, net 1. */
export const LoggerActionType = { touch: 0, net: 1 } as const;
export type LoggerActionType = (typeof LoggerActionType)[keyof typeof LoggerActionType];

export interface LogEntry {
  /** The touched control's action label, or an answer's tid. */
  value: string;
  type: LoggerActionType;
  /** The page label of a touch; net entries have none. */
  pageName: string | null;
  /** Microseconds since the epoch, local clock. */
  time: number;
}

/** The entries of one app run; the id is the run's start time in microseconds. */
export interface LogBatch {
  id: number;
  data: LogEntry[];
}

export function logEntryToJson(entry: LogEntry): JsonObject {
  return jsonObject({ value: entry.value, type: entry.type, pageName: entry.pageName, time: entry.time });
}

export function logBatchToJson(batch: LogBatch): JsonObject {
  return jsonObject({ id: batch.id, data: batch.data.map(logEntryToJson) });
}

export function nowMicroseconds(): number {
  return Date.now() * 1000;
}
