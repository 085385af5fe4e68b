/*
 * Drives a WechatImportExchange through the whole import: start() fetches the sign data and opens
 * the picker, then the test plays the native side by calling back with the request id it was
 * handed. Page services and the import stub write into one log, so the tests can check the order
 * of loading, import, events and navigation as well as their presence. Pending requests are
 * checked through pendingCount and through the handler calls the fake channel records. Each test,
 * or each pass of a loop over answers, builds its own exchange, because request ids and pending
 * entries live in the instance.
 */
import { describe, expect, it, vi } from 'vitest';
import { jsonObject, type JsonObject } from '../../core/json';
import { BrowserNativeChannel, FakeNativeChannel, type NativeChannel } from '../../platform';
import { recordingPageServices } from '../../ui-kit/page/testing';
import {
  WECHAT_IMPORTED_EVENTS,
  WechatImportExchange,
  type ImportContext,
  type WechatImportServices,
} from './wechatImport';

/**
 * Passes acceptedValue because data is a map; the same answer with data null would stop start()
 * before the picker.
 */
const SIGNED = jsonObject({ code: 0, msg: '成功', data: jsonObject({ cardSign: 'sig', timestamp: 1 }) });
/**
 * Data may be null here: the import answer is judged by isAnswerOk alone.
 */
const IMPORTED = jsonObject({ code: 0, msg: '成功', data: null });

/**
 * The channel getter hands out one instance every time, so the handler installed by the exchange
 * and the calls read by a test sit on the same object.
 */
function setUp(options: { sign?: JsonObject; imported?: JsonObject; channel?: NativeChannel } = {}) {
  const channel = options.channel ?? new FakeNativeChannel();
  const page = recordingPageServices();
  // Shares the array with the page services, which puts the import line pushed below in sequence
  // with "loading" and "closeLoading".
  const steps = page.log;
  const services: WechatImportServices = {
    ...page,
    channel: () => channel,
    fetchSign: vi.fn(async () => options.sign ?? SIGNED),
    importInvoices: vi.fn(async (items, folderId) => {
      steps.push(`import ${items.length} for ${String(folderId)}`);
      return options.imported ?? IMPORTED;
    }),
  };
  return { exchange: new WechatImportExchange(services), services, channel, steps };
}

function openPage() {
  let close: (value: unknown) => void = () => undefined;
  const context: ImportContext = { result: new Promise((resolve) => (close = resolve)) };
  return { context, close };
}

/** The request id the native side was handed in its last picker call. */
function lastRequestId(channel: FakeNativeChannel): unknown {
  // Handler installs and removals are recorded in calls too, so the list is narrowed by method
  // before the last entry is taken.
  const call = channel.calls.filter((c) => c.method === 'importInvoiceFromWechat').at(-1);
  return (call?.args[0] as { requestId: unknown } | undefined)?.requestId;
}

describe('the messenger invoice import', () => {
  it('hands the sign data to the picker and imports the picked items once, then refreshes and returns', async () => {
    const { exchange, channel, steps } = setUp();
    const fake = channel as FakeNativeChannel;
    // A null context ties the import to no page, and a null folder is what leads to the navigation
    // at the end.
    await exchange.start(null, null);
    const requestId = lastRequestId(fake);
    // The signed data must arrive as a plain object, not as the codec's map.
    expect(fake.calls.find((c) => c.method === 'importInvoiceFromWechat')?.args).toEqual([
      { requestId, data: { cardSign: 'sig', timestamp: 1 } },
    ]);
    const answer = { requestId, data: [{ card_id: 'a' }, { card_id: 'b' }] };
    await expect(fake.callFromNative('invoiceFromWechatResult', answer)).resolves.toBe(true);
    // The loading mark closes before the first event, since the events are emitted only after
    // withLoading has resolved.
    expect(steps).toEqual([
      'loading',
      'import 2 for null',
      'closeLoading',
      ...WECHAT_IMPORTED_EVENTS.map((name) => `emit ${name}`),
      'navigate /uncommittedInvoiceFolder',
    ]);
    // Taken once: the handler is gone, so a repeat reaches nobody.
    await expect(fake.callFromNative('invoiceFromWechatResult', answer)).rejects.toThrow();
    expect(exchange.pendingCount).toBe(0);
  });

  // Both answers give a null accepted value, so start() takes the same early return for a code of
  // 500 and for a code of 0 with nothing in data.
  it('a refused sign is reported and opens no picker; code 0 without data ends the same way', async () => {
    for (const sign of [
      jsonObject({ code: 500, msg: '签名失败', data: null }),
      jsonObject({ code: 0, msg: '成功', data: null }),
    ]) {
      const { exchange, channel, steps } = setUp({ sign });
      await exchange.start(null, null);
      expect(steps).toEqual([`apiError ${String(sign.get('msg'))}`]);
      // Not even a handler was set: install() runs only after the sign data is accepted.
      expect((channel as FakeNativeChannel).calls).toEqual([]);
    }
  });

  it('an empty selection sends nothing; a failed import is reported without events', async () => {
    const empty = setUp();
    await empty.exchange.start(null, '8');
    const fake = empty.channel as FakeNativeChannel;
    // The empty list returns ahead of withLoading, which is why not even "loading" is logged.
    await fake.callFromNative('invoiceFromWechatResult', { requestId: lastRequestId(fake), data: [] });
    expect(empty.steps).toEqual([]);

    const failed = jsonObject({ code: 40, msg: '导入失败', data: null });
    const refused = setUp({ imported: failed });
    await refused.exchange.start(null, '8');
    const channel = refused.channel as FakeNativeChannel;
    await channel.callFromNative('invoiceFromWechatResult', {
      requestId: lastRequestId(channel),
      data: [{}],
    });
    // The error follows "closeLoading" because the answer is examined after the loading wrapper
    // ends. No "emit" line may appear.
    expect(refused.steps).toEqual(['loading', 'import 1 for 8', 'closeLoading', 'apiError 导入失败']);
  });

  // The cases fail at different checks: the wrong method despite a valid id, an id not pending
  // (the first one is 1, not 999), no id, and null arguments.
  it('ignores other methods, unknown and stale request ids, and answers them true', async () => {
    const { exchange, channel, steps } = setUp();
    const fake = channel as FakeNativeChannel;
    await exchange.start(null, null);
    const requestId = lastRequestId(fake);
    for (const [method, args] of [
      ['QRScanResult', { requestId, data: [{}] }],
      ['invoiceFromWechatResult', { requestId: 999, data: [{}] }],
      ['invoiceFromWechatResult', { data: [{}] }],
      ['invoiceFromWechatResult', null],
    ] as const) {
      await expect(fake.callFromNative(method, args)).resolves.toBe(true);
    }
    expect(steps).toEqual([]);
    // The genuine request survives the ignored calls, so its real answer could still be taken.
    expect(exchange.pendingCount).toBe(1);
  });

  it('keeps each pending request to its own folder, and drops one whose page has closed', async () => {
    const { exchange, channel, steps } = setUp();
    const fake = channel as FakeNativeChannel;
    const first = openPage();
    await exchange.start(first.context, 'A');
    const firstId = lastRequestId(fake);
    await exchange.start(null, 'B');
    const secondId = lastRequestId(fake);
    first.close(undefined);
    // The exchange drops the request in a then() callback; this await yields one microtask turn so
    // that the drop has happened before the late answer comes.
    await Promise.resolve();
    // The handler is still installed because the second request is pending, so this call is
    // received and ignored instead of rejected.
    await fake.callFromNative('invoiceFromWechatResult', { requestId: firstId, data: [{}] });
    expect(steps).toEqual([]);
    await fake.callFromNative('invoiceFromWechatResult', { requestId: secondId, data: [{}] });
    // Index 0 is "loading", so index 1 is the import line with its folder.
    expect(steps[1]).toBe('import 1 for B');
  });

  it('removes the handler when the only pending page closes', async () => {
    const { exchange, channel } = setUp();
    const fake = channel as FakeNativeChannel;
    const page = openPage();
    await exchange.start(page.context, null);
    page.close(undefined);
    await Promise.resolve();
    // Maps each handler call to whether it cleared the handler: false is the install by start(),
    // true the removal once nothing is pending.
    expect(
      fake.calls.filter((c) => c.method === 'setMethodCallHandler').map((c) => c.args[0] === null),
    ).toEqual([false, true]);
  });

  it('in a browser the refused picker is told in our own words and leaves nothing pending', async () => {
    const { exchange, steps } = setUp({ channel: new BrowserNativeChannel() });
    await exchange.start(null, null);
    // start() does not wait for the picker call, so its rejection is handled after start()
    // resolves; these turns let the catch run.
    await Promise.resolve();
    await Promise.resolve();
    expect(steps).toEqual(['toast 当前环境不支持微信发票导入']);
    expect(exchange.pendingCount).toBe(0);
  });
});
