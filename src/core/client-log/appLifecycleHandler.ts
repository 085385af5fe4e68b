import { emitEvent, globalEventBus } from '../events';
import { appLifecycle, type AppLifecycle, type AppLifecycleState } from '../../platform/lifecycle';
import { checkLogUpload } from './logUpload';
import { runAside } from './runAside';
import { debugLine } from '../debug-line';

/** The app's lifecycle handler: every return to the foreground refreshes the read dot and asks for the log. */
export function onAppLifecycleChanged(state: AppLifecycleState): void {
  switch (state) {
    case 'resumed':
      emitEvent(globalEventBus().registry, 'refreshMessageReadDot');
      debugLine('app status in resumed');
      runAside(checkLogUpload(), 'checkLogUpload');
      return;
    case 'inactive':
      debugLine('app status in inactive');
      return;
    case 'detached':
      debugLine('app status in detached');
      return;
    case 'paused':
      debugLine('app status in paused');
      return;
    case 'hidden':
      return;
  }
}

/** Puts the handler on the app's lifecycle; returns the function that takes it off. */
export function observeAppLifecycle(lifecycle: AppLifecycle = appLifecycle()): () => void {
  return lifecycle.listen(onAppLifecycleChanged);
}
