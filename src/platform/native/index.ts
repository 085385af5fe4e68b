// The Android wrapper's implementations of the platform layers. Only this gate is in the app's
// first chunk: the plugins load when the page runs inside the wrapper.
import { debugLine } from '../../core/debug-line';

/** The global that the wrapper's bridge sets before the page's scripts run. */
interface WrapperBridge {
  isNativePlatform?: () => boolean;
}

function isInsideWrapper(): boolean {
  const bridge = (globalThis as { Capacitor?: WrapperBridge }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

/**
 * Installs the native layers and loads the preferences from the wrapper's store; in a browser it
 * does nothing and loads nothing. A wrapper whose plugins fail to start keeps the browser layers,
 * so the app still opens. Returns the function that puts the browser layers back (for tests).
 */
export async function installNativePlatformIfWrapped(): Promise<(() => void) | null> {
  if (!isInsideWrapper()) return null;
  try {
    const { installNativePlatform } = await import('./installNativePlatform');
    return await installNativePlatform();
  } catch (error) {
    debugLine('native platform', error);
    return null;
  }
}
