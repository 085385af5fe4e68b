/*
 * Bridges the native screen-capture plugin to the app's ScreenCapture interface. Commands go to
 * the plugin through a helper for unimplemented calls, while plugin events are reshaped into the
 * app's event union and emitted to a shared listener set.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type {
  ScreenCapture,
  ScreenCaptureEvent,
  ScreenCaptureListener,
} from '../screen-capture/screenCapture';
import { ListenerSet } from './listeners';
import { unlessUnimplemented } from './pluginErrors';

/**
 * The wrapper's own plugin, registered as "ScreenCapture": the window's secure flag and the
 * reports of screenshots and screen recordings while watching. Without its Java side the calls do
 * nothing, as in a browser.
 */
export interface ScreenCapturePlugin {
  preventScreenshot(options: { prevent: boolean }): Promise<void>;
  watch(): Promise<void>;
  dispose(): Promise<void>;
  addListener(
    eventName: 'screenshot',
    listener: (event: { text?: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'recording',
    listener: (event: { isRecording: boolean }) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * The interface and this constant share a name: one is the type, the other the value.
 */
export const ScreenCapturePlugin = registerPlugin<ScreenCapturePlugin>('ScreenCapture');

export class NativeScreenCapture implements ScreenCapture {
  private readonly listeners = new ListenerSet<ScreenCaptureEvent>();

  constructor(private readonly plugin: ScreenCapturePlugin) {
    // Subscribed once at construction, and the handles are dropped, so the subscriptions are not
    // tied to watch or dispose. A rejected subscription is swallowed, which keeps construction
    // from causing an unhandled rejection.
    void plugin
      .addListener('screenshot', (event) =>
        this.listeners.emit({ kind: 'screenshot', text: event.text ?? '' }),
      )
      .catch(() => undefined);
    void plugin
      .addListener('recording', (event) =>
        this.listeners.emit({ kind: 'recording', isRecording: event.isRecording }),
      )
      .catch(() => undefined);
  }

  preventScreenshot(prevent: boolean): Promise<void> {
    // The call is passed as a function, so the helper decides when to run it.
    return unlessUnimplemented(() => this.plugin.preventScreenshot({ prevent }));
  }

  watch(): Promise<void> {
    return unlessUnimplemented(() => this.plugin.watch());
  }

  dispose(): Promise<void> {
    return unlessUnimplemented(() => this.plugin.dispose());
  }

  /**
   * Listening alone does not start the reports; watch has to be called for that.
   */
  listen(listener: ScreenCaptureListener): () => void {
    return this.listeners.add(listener);
  }
}
