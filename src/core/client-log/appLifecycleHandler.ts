import { emitEvent, globalEventBus } from '../events';
import { appLifecycle, type AppLifecycle, type AppLifecycleState } from '../../platform/lifecycle';
import { checkLogUpload } from './logUpload';
import { runAside } from './runAside';

/** The app's lifecycle handler: every return to the foreground refreshes the read dot and asks for the log. */
export function onAppLifecycleChanged(state: AppLifecycleState): void {
  switch (state) {
    case 'resumed':
      emitEvent(globalEventBus().registry, 'refreshMessageReadDot');
      console.debug('app status>>>>>>>>>>>>>>>>in resumed');
      runAside(checkLogUpload(), 'checkLogUpload');
      return;
    case 'inactive':
      console.debug('app status>>>>>>>>>>>>>>>in inactive');
      return;
    case 'detached':
      console.debug('app status>>>>>>>>>>>>>>>in detached');
      return;
    case 'paused':
      console.debug('app status>>>>>>>>>>>>>>>>>in paused');
      return;
    case 'hidden':
      return;
  }
}

/** Puts the handler on the app's lifecycle; returns the function that takes it off. */
export function observeAppLifecycle(lifecycle: AppLifecycle = appLifecycle()): () => void {
  return lifecycle.listen(onAppLifecycleChanged);
}
