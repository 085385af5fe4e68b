export {
  EventRegistry,
  EventSubscriptions,
  GlobalEventBus,
  emitAppEvent,
  emitEvent,
  globalEventBus,
  offEvent,
  onEvent,
  removeEventListeners,
} from './eventBus';
export type { EmitAppEvent, EventListener } from './eventBus';
export type { AppEventName, AppEvents } from './appEvents';
export { ChangeNotifier } from './changeNotifier';
export type { ChangeListener } from './changeNotifier';
