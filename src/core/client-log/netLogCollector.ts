import { globalEventBus, onEvent, type EventRegistry } from '../events';
import { encodeJson } from '../json';
import { LoggerActionType, logBatchToJson, nowMicroseconds, type LogBatch } from './logBatch';
import { openIndexedDbLogBox, type LogBox } from './logBox';
import { runAside } from './runAside';

/** The log of this app run: one batch, kept in memory and rewritten whole into the box. */
export class NetLogCollector {
  /** More stored runs than this and the box is emptied. */
  readonly limit = 100;
  readonly startTime: number;
  readonly batch: LogBatch;
  /** Null until the store has opened. */
  box: LogBox | null = null;

  constructor(
    readonly openBox: () => Promise<LogBox> = openIndexedDbLogBox,
    readonly now: () => number = nowMicroseconds,
  ) {
    this.startTime = now();
    this.batch = { id: this.startTime, data: [] };
  }
}

let instance: NetLogCollector | undefined;

export function netLogCollector(): NetLogCollector {
  if (instance === undefined) {
    instance = new NetLogCollector();
    initNetLogCollector(instance);
  }
  return instance;
}

/** Listens to the answer ids and opens the store without waiting for it. */
export function initNetLogCollector(
  collector: NetLogCollector,
  registry: EventRegistry = globalEventBus().registry,
): void {
  onEvent(registry, 'tamsiNetLog', (tid) => onNetLogEvent(tid, collector));
  runAside(openLogStore(collector), 'openLogStore');
}

export async function openLogStore(collector: NetLogCollector): Promise<void> {
  collector.box = await collector.openBox();
}

/** An answer's tid; answers without one add nothing. */
export function onNetLogEvent(tid: unknown, collector: NetLogCollector = netLogCollector()): void {
  const value =
    typeof tid === 'string' ? tid : typeof tid === 'number' || typeof tid === 'bigint' ? String(tid) : null;
  if (value === null) return;
  addLogEntry(collector, LoggerActionType.net, value);
}

export function addLogEntry(
  collector: NetLogCollector,
  type: LoggerActionType,
  value: string,
  options: { pageName?: string | null } = {},
): void {
  collector.batch.data.push({ value, type, pageName: options.pageName ?? null, time: collector.now() });
  const box = collector.box;
  // Before the store opens the entry waits in the batch and goes out with the next write.
  if (box === null) return;
  // Encoded now, so overlapping writes each carry the batch as it was at their entry.
  const record = encodeJson(logBatchToJson(collector.batch));
  runAside(
    box.put(String(collector.batch.id), record).then(() => trimLogStore(collector)),
    'addLogEntry',
  );
}

/** More than `limit` stored runs: all of them go, this run's too; its batch stays in memory. */
export async function trimLogStore(collector: NetLogCollector): Promise<void> {
  const box = collector.box;
  if (box === null) return;
  const records = await box.readAll();
  if (records.length > collector.limit) await box.deleteAll(records.map((record) => record.key));
}

/** A touch on a tracked control: its action label and the page it sits on. */
export function recordTouch(actionLabel: string, pageName: string | null): void {
  addLogEntry(netLogCollector(), LoggerActionType.touch, actionLabel, { pageName });
}
