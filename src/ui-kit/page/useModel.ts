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
