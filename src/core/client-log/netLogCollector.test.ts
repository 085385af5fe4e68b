/*
 * Plays several app runs against one fake IndexedDB and checks what each leaves in the box. A run
 * is a collector with its own counting clock and event registry, so times are exact and one run's
 * events do not reach another. Entries are written without being awaited, so the stored records
 * are polled until they match.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { EventRegistry, emitEvent } from '../events';
import { LoggerActionType } from './logBatch';
import { openIndexedDbLogBox, type LogBox } from './logBox';
import { NetLogCollector, addLogEntry, initNetLogCollector } from './netLogCollector';

function startRun(firstTime: number): { collector: NetLogCollector; registry: EventRegistry } {
  let time = firstTime;
  // The constructor takes the first reading as the batch id and each entry takes the next: a run
  // from 1000000 stamps its first entry 1000001.
  const collector = new NetLogCollector(openIndexedDbLogBox, () => time++);
  const registry = new EventRegistry();
  initNetLogCollector(collector, registry);
  return { collector, registry };
}

async function opened(collector: NetLogCollector): Promise<LogBox> {
  await expect.poll(() => collector.box).not.toBeNull();
  if (collector.box === null) throw new Error('the log box did not open');
  return collector.box;
}

async function storedRecords(): Promise<Record<string, string>> {
  // Opens a connection of its own, so the result is what was stored and not what a collector holds
  // in memory.
  const box = await openIndexedDbLogBox();
  return Object.fromEntries((await box.readAll()).map((record) => [record.key, record.value]));
}

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

describe('the client log store', () => {
  it('keeps one record per run, with the entries that came before the store opened', async () => {
    const first = startRun(1_000_000);
    // The box is still null here, as opening it takes at least one await; the entry waits in the
    // batch.
    addLogEntry(first.collector, LoggerActionType.touch, '获取验证码', { pageName: 'LoginPage' });
    await opened(first.collector);
    // A null tid adds no entry and reads no clock, so T-778 gets 1000002.
    emitEvent(first.registry, 'tamsiNetLog', null);
    emitEvent(first.registry, 'tamsiNetLog', 'T-778');
    await expect.poll(storedRecords).toEqual({
      '1000000':
        '{"id":1000000,"data":[{"value":"获取验证码","type":0,"pageName":"LoginPage","time":1000001},' +
        '{"value":"T-778","type":1,"pageName":null,"time":1000002}]}',
    });

    // The next start of the app: a new run with a batch of its own beside the first.
    const second = startRun(2_000_000);
    await opened(second.collector);
    emitEvent(second.registry, 'tamsiNetLog', 4021);
    await expect.poll(async () => Object.keys(await storedRecords())).toEqual(['1000000', '2000000']);
    expect((await storedRecords())['2000000']).toBe(
      '{"id":2000000,"data":[{"value":"4021","type":1,"pageName":null,"time":2000001}]}',
    );
  });

  // The entry's own record counts too: 99 + 1 = 100 is within the limit, 100 + 1 = 101 exceeds it
  // and empties the box.
  it.each([
    [99, 100],
    [100, 0],
  ])('with %i earlier runs stored, the first entry leaves %i records', async (earlier, left) => {
    const box = await openIndexedDbLogBox();
    for (let i = 1; i <= earlier; i++) await box.put(String(i), `{"id":${i},"data":[]}`);
    const run = startRun(9_000_000);
    await opened(run.collector);

    addLogEntry(run.collector, LoggerActionType.touch, 'goBack', { pageName: 'CustomAppBar-设置' });
    await expect.poll(async () => (await box.readAll()).length).toBe(left);
    if (left > 0) return;

    // Emptied, this run's record included; the run's next entry writes its whole batch again.
    addLogEntry(run.collector, LoggerActionType.net, 'T-1');
    // Both entries are back because the batch in memory outlived the emptying; the earlier runs'
    // records are not.
    await expect.poll(storedRecords).toEqual({
      '9000000':
        '{"id":9000000,"data":[{"value":"goBack","type":0,"pageName":"CustomAppBar-设置","time":9000001},' +
        '{"value":"T-1","type":1,"pageName":null,"time":9000002}]}',
    });
  });
});
