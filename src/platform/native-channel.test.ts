/*
 * Checks the browser channel and the fake that tests use in place of a native side. The browser
 * one is driven from both ends, with invokeMethod for calls out and callFromNative for calls in;
 * the fake is put into the module's shared slot and reached through nativeChannel(), as callers
 * reach it. The slot outlives a test, so the function that undoes the install is kept and run
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  BrowserNativeChannel,
  FakeNativeChannel,
  NativeMethodUnavailableError,
  installNativeChannel,
  nativeChannel,
} from './native-channel';

describe('BrowserNativeChannel', () => {
  it('answers the statistics agreement and rejects every other method by name', async () => {
    const channel = new BrowserNativeChannel();
    await expect(channel.invokeMethod('agreement')).resolves.toBeNull();
    await expect(channel.invokeMethod('QRScan')).rejects.toThrow(NativeMethodUnavailableError);
    await expect(channel.invokeMethod('QRScan')).rejects.toThrow('"QRScan"');
  });

  it('hands calls from the native side to the handler installed last', async () => {
    const channel = new BrowserNativeChannel();
    // With no handler set yet, an incoming call rejects with the same error as an unknown outgoing
    // one.
    await expect(channel.callFromNative('QRScanResult')).rejects.toThrow(NativeMethodUnavailableError);
    channel.setMethodCallHandler(() => 'first');
    channel.setMethodCallHandler(({ method, args }) => `${method}:${String(args)}`);
    await expect(channel.callFromNative('QRScanResult', 'code')).resolves.toBe('QRScanResult:code');
  });
});

describe('installing a fake', () => {
  // Starts as a no-op so that afterEach can run even if a test fails before it installs anything.
  let restore = (): void => undefined;
  afterEach(() => restore());

  it('replaces the channel for callers until restored, and scripts its answers', async () => {
    const browser = nativeChannel();
    const fake = new FakeNativeChannel().answer('agreement', true).answer('QRScan', new Error('no camera'));
    restore = installNativeChannel(fake);
    await expect(nativeChannel().invokeMethod('agreement')).resolves.toBe(true);
    await expect(nativeChannel().invokeMethod('QRScan', { a: 1 })).rejects.toThrow('no camera');
    // Recorded arguments form a list: a call without any gives [], a single value is wrapped as
    // [value].
    expect(fake.calls).toEqual([
      { method: 'agreement', args: [] },
      { method: 'QRScan', args: [{ a: 1 }] },
    ]);
    restore();
    expect(nativeChannel()).toBe(browser);
  });
});
