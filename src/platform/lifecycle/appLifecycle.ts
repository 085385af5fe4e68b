import { PlatformSlot, type RecordedCall } from '../slot';

/** The app's lifecycle states, in the toolkit's order. */
export const APP_LIFECYCLE_STATES = ['detached', 'resumed', 'inactive', 'hidden', 'paused'] as const;

export type AppLifecycleState = (typeof APP_LIFECYCLE_STATES)[number];

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** Where the app stands between foreground and gone; a phone wrapper installs its own. */
export interface AppLifecycle {
  readonly state: AppLifecycleState;
  /** Calls `listener` with every state the app passes through; returns the function that stops it. */
  listen(listener: AppLifecycleListener): () => void;
}

// From the most alive to the least. A phone app passes through every state in between
// (going to the background: inactive, hidden, paused), so listeners see each one.
const DEPTH: readonly AppLifecycleState[] = ['resumed', 'inactive', 'hidden', 'paused', 'detached'];

/** The states entered on the way from `from` to `to`, `to` last; empty when they are the same. */
export function lifecycleSteps(from: AppLifecycleState, to: AppLifecycleState): AppLifecycleState[] {
  const start = DEPTH.indexOf(from);
  const end = DEPTH.indexOf(to);
  const steps: AppLifecycleState[] = [];
  const direction = end > start ? 1 : -1;
  for (let i = start; i !== end; i += direction) {
    const next = DEPTH[i + direction];
    if (next !== undefined) steps.push(next);
  }
  return steps;
}

/** What a browser tells about the page. */
export interface BrowserPageSignals {
  visible: boolean;
  focused: boolean;
  /** The page is being unloaded (not kept in the back-forward cache). */
  unloaded: boolean;
}

export function browserLifecycleTarget(signals: BrowserPageSignals): AppLifecycleState {
  if (signals.unloaded) return 'detached';
  if (!signals.visible) return 'paused';
  return signals.focused ? 'resumed' : 'inactive';
}

class LifecycleListeners {
  private readonly listeners = new Set<AppLifecycleListener>();

  add(listener: AppLifecycleListener): () => void {
    // A wrapper per registration, so the same function listening twice is removed once at a time.
    const entry: AppLifecycleListener = (state) => listener(state);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  notify(steps: readonly AppLifecycleState[]): void {
    for (const step of steps) for (const listener of [...this.listeners]) listener(step);
  }
}

/** Page visibility, page hide and show, and window focus mapped to the app's states. */
export class BrowserAppLifecycle implements AppLifecycle {
  private current: AppLifecycleState;
  private unloaded = false;
  private readonly listeners = new LifecycleListeners();

  constructor(
    win: Window = window,
    private readonly doc: Document = document,
  ) {
    this.current = browserLifecycleTarget(this.signals());
    const update = (): void => this.update();
    doc.addEventListener('visibilitychange', update);
    win.addEventListener('focus', update);
    win.addEventListener('blur', update);
    win.addEventListener('pagehide', (event: PageTransitionEvent) => {
      // A page kept for the back-forward cache may come back; only a real unload ends the app.
      this.unloaded = !event.persisted;
      this.update();
    });
    win.addEventListener('pageshow', () => {
      this.unloaded = false;
      this.update();
    });
  }

  get state(): AppLifecycleState {
    return this.current;
  }

  listen(listener: AppLifecycleListener): () => void {
    return this.listeners.add(listener);
  }

  private signals(): BrowserPageSignals {
    const visible = this.doc.visibilityState === 'visible';
    return { visible, focused: visible && this.doc.hasFocus(), unloaded: this.unloaded };
  }

  private update(): void {
    const target = browserLifecycleTarget(this.signals());
    const steps = lifecycleSteps(this.current, target);
    this.current = target;
    this.listeners.notify(steps);
  }
}

/** Moved by the test with `moveTo`; listeners see the same steps as on a phone. */
export class FakeAppLifecycle implements AppLifecycle {
  readonly calls: RecordedCall[] = [];
  private current: AppLifecycleState;
  private readonly listeners = new LifecycleListeners();

  constructor(initial: AppLifecycleState = 'resumed') {
    this.current = initial;
  }

  get state(): AppLifecycleState {
    return this.current;
  }

  listen(listener: AppLifecycleListener): () => void {
    this.calls.push({ method: 'listen', args: [] });
    return this.listeners.add(listener);
  }

  moveTo(state: AppLifecycleState): void {
    const steps = lifecycleSteps(this.current, state);
    this.current = state;
    this.listeners.notify(steps);
  }
}

const slot = new PlatformSlot<AppLifecycle>(() => new BrowserAppLifecycle());

export function appLifecycle(): AppLifecycle {
  return slot.get();
}

export function installAppLifecycle(implementation: AppLifecycle): () => void {
  return slot.install(implementation);
}
