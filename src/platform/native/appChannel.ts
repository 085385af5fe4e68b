import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { isUnimplemented } from './pluginErrors';
import { BrowserNativeChannel, type NativeChannel, type NativeMethodCallHandler } from '../native-channel';
import { debugLine } from '../../core/debug-line';

/** A call's arguments as the caller gave them (request id included), under "args". */
export interface AppChannelCall {
  args: unknown;
}

/** What a method answers, under "value"; none is null. */
export interface AppChannelAnswer {
  value?: unknown;
}

/** The native side's calls into the app, each answering one of the app's calls. */
export const APP_CHANNEL_CALLBACKS = ['QRScanResult', 'invoiceFromWechatResult'] as const;
export type AppChannelCallback = (typeof APP_CHANNEL_CALLBACKS)[number];

/**
 * The wrapper's own plugin, registered as "AppNativeChannel": the messenger's invoice picker, the
 * scanner and the statistics agreement. Its Java side answers each call at once and sends the
 * outcome later as a callback event carrying the request id it was given.
 */
export interface AppChannelPlugin {
  QRScan(call: AppChannelCall): Promise<AppChannelAnswer>;
  importInvoiceFromWechat(call: AppChannelCall): Promise<AppChannelAnswer>;
  agreement(call: AppChannelCall): Promise<AppChannelAnswer>;
  addListener(
    eventName: AppChannelCallback,
    listener: (call: AppChannelCall) => void,
  ): Promise<PluginListenerHandle>;
}

export const AppNativeChannel = registerPlugin<AppChannelPlugin>('AppNativeChannel');

type AppChannelMethod = 'QRScan' | 'importInvoiceFromWechat' | 'agreement';
const METHODS: readonly string[] = ['QRScan', 'importInvoiceFromWechat', 'agreement'];

function isAppChannelMethod(method: string): method is AppChannelMethod {
  return METHODS.includes(method);
}

/**
 * The native channel over the wrapper's plugin. A method the Java side lacks is answered as the
 * browser answers it (the agreement with null, the rest refused), so callers keep one path.
 */
export class NativeAppChannel implements NativeChannel {
  private handler: NativeMethodCallHandler | null = null;
  private readonly browser = new BrowserNativeChannel();

  constructor(private readonly plugin: AppChannelPlugin) {
    for (const callback of APP_CHANNEL_CALLBACKS) {
      void plugin.addListener(callback, (call) => this.deliver(callback, call.args)).catch(() => undefined);
    }
  }

  async invokeMethod(method: string, args: unknown = null): Promise<unknown> {
    if (!isAppChannelMethod(method)) return this.browser.invokeMethod(method, args);
    try {
      const answer = await this.plugin[method]({ args });
      return answer.value ?? null;
    } catch (error) {
      if (isUnimplemented(error)) return this.browser.invokeMethod(method, args);
      throw error;
    }
  }

  setMethodCallHandler(handler: NativeMethodCallHandler | null): void {
    this.handler = handler;
    this.browser.setMethodCallHandler(handler);
  }

  private deliver(method: AppChannelCallback, args: unknown): void {
    const handler = this.handler;
    if (handler === null) return;
    Promise.resolve()
      .then(() => handler({ method, args: args ?? null }))
      .catch((error: unknown) => debugLine('native call', method, error));
  }
}
