import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../../core/events';

/** Redraws the calling component whenever the model notifies; returns the model. */
export function useModel<M extends ChangeNotifier>(model: M): M {
  useSyncExternalStore(
    model.subscribe,
    () => model.changeCount,
    () => model.changeCount,
  );
  return model;
}

/**
 * One value the calling component draws of a model: it redraws only when that value changes
 * (`Object.is`), not on every change of the model (a tick in a long list).
 */
export function useModelValue<M extends ChangeNotifier, V>(model: M, read: (model: M) => V): V {
  return useSyncExternalStore(
    model.subscribe,
    () => read(model),
    () => read(model),
  );
}
