/*
 * Runs the plugin-backed channel and screen capture against stubbed plugins, so no Java side is
 * needed. Outgoing calls end in vi.fn stubs whose results or rejections a test can change, and
 * incoming ones start at FakePluginEvents.emit, which reaches the listeners the adapters
 * registered. The kind of rejection matters: Capacitor's unimplemented code leads to the browser's
 * answer in the channel and is swallowed by dispose, while an ordinary error from a channel call
 * reaches the caller.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { NativeMethodUnavailableError, type NativeMethodCall } from '../native-channel';
import { NativeAppChannel, type AppChannelPlugin } from './appChannel';
import { FakePluginEvents } from './fakePluginEvents';
import { NativeScreenCapture, type ScreenCapturePlugin } from './screenCapture';
import type { ScreenCaptureEvent } from '../screen-capture/screenCapture';

/**
 * The channel subscribes in its constructor, so addListener must already be on the plugin when the
 * channel is built.
 */
function channelPlugin() {
  const events = new FakePluginEvents();
  const plugin = {
    QRScan: vi.fn(async () => ({})),
    importInvoiceFromWechat: vi.fn(async () => ({})),
    agreement: vi.fn(async () => ({ value: true })),
    addListener: events.addListener,
  };
  return { events, plugin, channel: new NativeAppChannel(plugin as unknown as AppChannelPlugin) };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the handler calls that the channel
 * defers have run by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NativeAppChannel', () => {
  it("hands each call its arguments, request id included, and answers with the plugin's value", async () => {
    const { plugin, channel } = channelPlugin();
    // The stub answers {} without a value, which the channel turns into null.
    await expect(channel.invokeMethod('QRScan', { requestId: 7 })).resolves.toBeNull();
    expect(plugin.QRScan).toHaveBeenCalledWith({ args: { requestId: 7 } });
    await expect(channel.invokeMethod('agreement')).resolves.toBe(true);
    // A call made without arguments sends null in their place.
    expect(plugin.agreement).toHaveBeenCalledWith({ args: null });
  });

  it('answers a method it does not know, or one the Java side lacks, as the browser does', async () => {
    const { plugin, channel } = channelPlugin();
    // This name is not in the channel's method list, so the plugin is not asked at all.
    await expect(channel.invokeMethod('openSettings')).rejects.toThrow(NativeMethodUnavailableError);
    const unimplemented = new CapacitorException(
      '"AppNativeChannel" plugin is not implemented on android',
      ExceptionCode.Unimplemented,
    );
    plugin.importInvoiceFromWechat.mockRejectedValue(unimplemented);
    await expect(channel.invokeMethod('importInvoiceFromWechat', { requestId: 1 })).rejects.toThrow(
      NativeMethodUnavailableError,
    );
    plugin.agreement.mockRejectedValue(unimplemented);
    // The same rejection as above gives a different result here, because the browser channel
    // answers the agreement with null instead of refusing it.
    await expect(channel.invokeMethod('agreement')).resolves.toBeNull();
    plugin.QRScan.mockRejectedValue(new Error('camera busy'));
    await expect(channel.invokeMethod('QRScan')).rejects.toThrow('camera busy');
  });

  it("passes the native side's results to the last handler installed, with their request ids", async () => {
    const { events, channel } = channelPlugin();
    // No handler is installed yet, so this result is dropped rather than queued, and the calls
    // recorded below begin with request 2.
    events.emit('QRScanResult', { args: { requestId: 1, code: 'early' } });
    const first = vi.fn();
    const calls: NativeMethodCall[] = [];
    channel.setMethodCallHandler(first);
    channel.setMethodCallHandler((call) => {
      calls.push(call);
      // Thrown inside the channel's promise chain, where it is caught and logged, so the second
      // event is still delivered.
      throw new Error('stale answer');
    });
    events.emit('QRScanResult', { args: { requestId: 2, code: 'abc' } });
    events.emit('invoiceFromWechatResult', { args: { requestId: 3, items: [] } });
    await settled();
    expect(first).not.toHaveBeenCalled();
    expect(calls).toEqual([
      { method: 'QRScanResult', args: { requestId: 2, code: 'abc' } },
      { method: 'invoiceFromWechatResult', args: { requestId: 3, items: [] } },
    ]);
  });
});

describe('NativeScreenCapture', () => {
  it("sets the secure flag through the plugin and reports its events in the layer's terms", async () => {
    const events = new FakePluginEvents();
    const plugin = {
      preventScreenshot: vi.fn(async () => undefined),
      watch: vi.fn(async () => undefined),
      dispose: vi.fn(async () => undefined),
      addListener: events.addListener,
    };
    const capture = new NativeScreenCapture(plugin as unknown as ScreenCapturePlugin);
    const seen: ScreenCaptureEvent[] = [];
    const stop = capture.listen((event) => seen.push(event));
    await capture.preventScreenshot(true);
    await capture.watch();
    // The event carries no text, and the layer reports that as an empty string.
    events.emit('screenshot', {});
    events.emit('recording', { isRecording: true });
    stop();
    // Sent after stop, so it must not appear among the events seen.
    events.emit('screenshot', { text: 'late' });
    expect(plugin.preventScreenshot).toHaveBeenCalledWith({ prevent: true });
    // A native side that lacks dispose must not make the caller's cleanup fail.
    plugin.dispose.mockRejectedValue(new CapacitorException('not implemented', ExceptionCode.Unimplemented));
    await expect(capture.dispose()).resolves.toBeUndefined();
    expect(plugin.watch).toHaveBeenCalledOnce();
    expect(seen).toEqual([
      { kind: 'screenshot', text: '' },
      { kind: 'recording', isRecording: true },
    ]);
  });
});
