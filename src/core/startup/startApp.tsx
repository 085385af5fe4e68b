import { startTransition, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { initPreferences } from '../preferences';
import { AppErrorBoundary } from './AppErrorBoundary';
import { stackOf } from './errorText';
import { frameworkErrorHook, installGuardedZone, onZoneError } from './uncaughtErrors';

/**
 * The body of the guarded zone: the store is ready before the first frame, then the application
 * root runs, made without props. The root comes from the entry file, as core never imports the shell.
 */
export async function startApp(
  AppRoot: ComponentType,
  host: HTMLElement | null = document.getElementById('root'),
): Promise<void> {
  await initPreferences();
  if (host == null) throw new Error('The page has no #root element to start the app in');
  const root = createRoot(host, frameworkErrorHook());
  // As a transition the first render yields to the browser between its pieces: no long task.
  startTransition(() => {
    root.render(
      <AppErrorBoundary>
        <AppRoot />
      </AppErrorBoundary>,
    );
  });
}

/**
 * The entry routine: guards the page, waits for what must come before the root (`before`, inside
 * the guard too), then starts the app inside that guard.
 */
export function main(AppRoot: ComponentType, before: () => Promise<unknown> = () => Promise.resolve()): void {
  installGuardedZone(window);
  before()
    .then(() => startApp(AppRoot))
    .catch((error: unknown) => onZoneError(error, stackOf(error)));
}
