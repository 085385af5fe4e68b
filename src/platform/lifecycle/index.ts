export {
  APP_LIFECYCLE_STATES,
  BrowserAppLifecycle,
  FakeAppLifecycle,
  appLifecycle,
  browserLifecycleTarget,
  installAppLifecycle,
  lifecycleSteps,
} from './appLifecycle';
export type {
  AppLifecycle,
  AppLifecycleListener,
  AppLifecycleState,
  BrowserPageSignals,
} from './appLifecycle';
