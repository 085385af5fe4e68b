import type { ErrorInfo } from 'react';
import type { RootOptions } from 'react-dom/client';
import { errorReport } from './errorReport';
import { describeError, stackOf } from './errorText';
import { debugLine } from '../debug-line';

export interface FrameworkErrorDetails {
  exception: unknown;
  stack?: string | null;
}

/** Every uncaught error ends here: it is printed and one report is started without waiting. */
export async function onZoneError(error: unknown, stackTrace: string): Promise<void> {
  const errorText = describeError(error);
  debugLine('════════ Uncaught error ════════');
  debugLine(`error ${errorText} ${stackTrace}`);
  void errorReport(errorText, stackTrace);
}

/** The rendering errors take the same road as every other uncaught error. */
export async function onFrameworkError(details: FrameworkErrorDetails): Promise<void> {
  debugLine('════════ Exception caught by the UI framework ════════');
  return onZoneError(details.exception, details.stack ?? '');
}

function forwardRenderError(error: unknown, errorInfo: ErrorInfo): void {
  if (errorInfo.componentStack) debugLine('component stack', errorInfo.componentStack);
  void onFrameworkError({ exception: error, stack: stackOf(error) });
}

/** The root options that make React hand its render errors, caught by a boundary or not, to us. */
export function frameworkErrorHook(): Pick<RootOptions, 'onCaughtError' | 'onUncaughtError'> {
  return { onCaughtError: forwardRenderError, onUncaughtError: forwardRenderError };
}

/**
 * The guarded zone of a page: errors thrown in handlers and timers and promises nobody awaited.
 * Returns the function that takes the guard away again.
 */
export function installGuardedZone(target: Window): () => void {
  const onError = (event: ErrorEvent): void => {
    const location = event.filename ? `at ${event.filename}:${event.lineno}:${event.colno}` : '';
    void onZoneError(event.error ?? event.message, stackOf(event.error) || location);
  };
  const onRejection = (event: PromiseRejectionEvent): void => {
    void onZoneError(event.reason, stackOf(event.reason));
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
