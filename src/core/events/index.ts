export {
  EventRegistry,
  EventSubscriptions,
  GlobalEventBus,
  emitEvent,
  globalEventBus,
  offEvent,
  onEvent,
  removeEventListeners,
} from './eventBus';
export type { EventListener } from './eventBus';
export { ChangeNotifier } from './changeNotifier';
export type { ChangeListener } from './changeNotifier';
