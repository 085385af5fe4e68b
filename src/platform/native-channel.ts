import { PlatformSlot, type RecordedCall } from './slot';

/** The name the app's own native side registers its method channel under. */
export const NATIVE_CHANNEL_NAME = 'com.chenglingvu.app/native';

export interface NativeMethodCall {
  method: string;
  args: unknown;
}

/** Answers a call that the native side makes into the app (a scan result, picked invoices). */
export type NativeMethodCallHandler = (call: NativeMethodCall) => unknown;

export interface NativeChannel {
  /** Calls the native side; rejects when it has no such method or the call fails there. */
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  /** Replaces the handler installed before: the native side's calls reach the last one installed. */
  setMethodCallHandler(handler: NativeMethodCallHandler | null): void;
}

export class NativeMethodUnavailableError extends Error {
  constructor(readonly method: string) {
    super(`The native method "${method}" is not available in the browser`);
    this.name = 'NativeMethodUnavailableError';
  }
}

/** Hands a call from the native side to the handler; with none installed the call is not answered. */
async function deliverToHandler(
  handler: NativeMethodCallHandler | null,
  method: string,
  args: unknown,
): Promise<unknown> {
  if (handler == null) throw new NativeMethodUnavailableError(method);
  return handler({ method, args });
}

/** A phone browser has no native side: only the statistics agreement is answered, with null. */
export class BrowserNativeChannel implements NativeChannel {
  private handler: NativeMethodCallHandler | null = null;

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    void args;
    if (method === 'agreement') return null;
    throw new NativeMethodUnavailableError(method);
  }

  setMethodCallHandler(handler: NativeMethodCallHandler | null): void {
    this.handler = handler;
  }

  /** The door a wrapping app's bridge uses to call into the app. */
  callFromNative(method: string, args: unknown = null): Promise<unknown> {
    return deliverToHandler(this.handler, method, args);
  }
}

/**
 * Records every invocation; answers are scripted per method with `answer` (a value, or an Error to
 * reject with). Unscripted methods answer null. `callFromNative` plays the native side's call.
 */
export class FakeNativeChannel implements NativeChannel {
  readonly calls: RecordedCall[] = [];
  private readonly answers = new Map<string, unknown>();
  private handler: NativeMethodCallHandler | null = null;

  answer(method: string, value: unknown): this {
    this.answers.set(method, value);
    return this;
  }

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ method, args: args === undefined ? [] : [args] });
    const value = this.answers.get(method) ?? null;
    if (value instanceof Error) throw value;
    return value;
  }

  setMethodCallHandler(handler: NativeMethodCallHandler | null): void {
    this.calls.push({ method: 'setMethodCallHandler', args: [handler] });
    this.handler = handler;
  }

  callFromNative(method: string, args: unknown = null): Promise<unknown> {
    return deliverToHandler(this.handler, method, args);
  }
}

const slot = new PlatformSlot<NativeChannel>(() => new BrowserNativeChannel());

export function nativeChannel(): NativeChannel {
  return slot.get();
}

export function installNativeChannel(channel: NativeChannel): () => void {
  return slot.install(channel);
}
