import type { AppPlugin } from '@capacitor/app';
import type { AppExit } from '../app-exit/appExit';
import {
  lifecycleSteps,
  type AppLifecycle,
  type AppLifecycleListener,
  type AppLifecycleState,
} from '../lifecycle/appLifecycle';
import { ListenerSet } from './listeners';
import { debugLine } from '../../core/debug-line';

type AppEvents = Pick<AppPlugin, 'addListener'>;

/**
 * The activity's state from the app plugin: losing focus is inactive, going to the background
 * paused. The plugin sends "appStateChange" and "pause"/"resume" in either order, so a late
 * "not active" never lifts a paused app back to inactive.
 */
export class NativeAppLifecycle implements AppLifecycle {
  private current: AppLifecycleState = 'resumed';
  private readonly listeners = new ListenerSet<AppLifecycleState>();

  constructor(app: AppEvents) {
    void app.addListener('appStateChange', ({ isActive }) => {
      if (isActive) this.moveTo('resumed');
      else if (this.current === 'resumed') this.moveTo('inactive');
    });
    void app.addListener('pause', () => this.moveTo('paused'));
    void app.addListener('resume', () => this.moveTo('resumed'));
  }

  get state(): AppLifecycleState {
    return this.current;
  }

  listen(listener: AppLifecycleListener): () => void {
    return this.listeners.add(listener);
  }

  private moveTo(state: AppLifecycleState): void {
    const steps = lifecycleSteps(this.current, state);
    this.current = state;
    for (const step of steps) this.listeners.emit(step);
  }
}

/** Ends the activity; the code is for the log only, as Android apps do not return one. */
export class NativeAppExit implements AppExit {
  constructor(private readonly app: Pick<AppPlugin, 'exitApp'>) {}

  exit(code: number): void {
    debugLine(`app exit ${code}`);
    void this.app.exitApp();
  }
}

/**
 * The phone's back button. With a listener the plugin no longer walks the web view's history
 * itself, so the press is handed to the navigator's history trap as a history step (it asks the
 * top page's guards and pops); with no history left there is nothing to close and the app ends.
 * Returns the function that gives the button back to the plugin.
 */
export function handleNativeBackButton(
  app: AppEvents,
  history: Pick<History, 'back'>,
  exit: () => AppExit,
): () => void {
  const listening = app.addListener('backButton', ({ canGoBack }) => {
    if (canGoBack) history.back();
    else exit().exit(0);
  });
  return () => {
    void listening.then((handle) => handle.remove());
  };
}
