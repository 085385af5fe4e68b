import { useCallback, useSyncExternalStore } from 'react';
import type { ViewStateModel } from './viewStateModel';

/** Redraws the calling component whenever the model notifies; returns the model. */
export function useModel<M extends ViewStateModel>(model: M): M {
  const subscribe = useCallback((listener: () => void) => model.subscribe(listener), [model]);
  const snapshot = useCallback(() => model.changeCount, [model]);
  useSyncExternalStore(subscribe, snapshot);
  return model;
}
