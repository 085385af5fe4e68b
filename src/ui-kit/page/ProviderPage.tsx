import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { appLifecycle, type AppLifecycleState } from '../../platform/lifecycle';
import { debugLine } from '../../core/debug-line';
import { ViewState } from '../../models/enums';
import { pageOpenings } from './pageOpenings';
import { useModel } from './useModel';
import type { ViewStateModel } from './viewStateModel';

const PageModelContext = createContext<ViewStateModel | null>(null);

/** The page model of the nearest ProviderPage, checked to be of the given class. */
export function usePageModel<M extends ViewStateModel>(modelClass: abstract new (...args: never[]) => M): M {
  const model = useContext(PageModelContext);
  if (!(model instanceof modelClass)) {
    throw new Error(`No ${modelClass.name} above this component`);
  }
  return useModel(model);
}

export interface ProviderPageProps<M extends ViewStateModel> {
  /** Makes the page's model; called once for the life of the page. */
  readonly createModel: () => M;
  /** Draws the page body; runs again every time the model notifies. */
  readonly builder: (model: M, child: ReactNode) => ReactNode;
  /** Called once when the page is first shown; starts the first load. */
  readonly onModelReady?: (model: M) => void;
  /** Called on every change of the app's lifecycle state while the page lives. */
  readonly onLifecycleChange?: (state: AppLifecycleState, model: M) => void;
  /** The model ends with the page (every page keeps this on). */
  readonly autoDispose?: boolean;
  /** Handed to the builder unchanged. */
  readonly child?: ReactNode;
  /**
   * The body is first drawn in a task after the model has started, so that the first load's
   * requests leave before it: the first drawing of a page ever runs its code for the first time
   * (a road's page, 100-300 ms on a phone). Only for a body that nothing of the start waits for.
   */
  readonly shouldStartBeforeDrawing?: boolean;
}

/** Owns a page model: hands it to the body, starts its first load, and disposes it with the page. */
export function ProviderPage<M extends ViewStateModel>({
  createModel,
  builder,
  onModelReady,
  onLifecycleChange,
  autoDispose = true,
  child,
  shouldStartBeforeDrawing = false,
}: ProviderPageProps<M>) {
  const [model, setModel] = useState(createModel);
  const [startedModel, setStartedModel] = useState<M | null>(null);
  const opening = useRef<(() => void) | null>(null);
  useModel(model);
  const latest = useRef({
    createModel,
    onModelReady,
    onLifecycleChange,
    autoDispose,
    shouldStartBeforeDrawing,
  });
  useEffect(() => {
    latest.current = { createModel, onModelReady, onLifecycleChange, autoDispose, shouldStartBeforeDrawing };
  });

  useEffect(() => {
    // A page shown again after its model ended (React's development double mount) gets a new one.
    if (model.isDisposed) {
      setModel(latest.current.createModel());
      return undefined;
    }
    latest.current.onModelReady?.(model);
    opening.current = pageOpenings.begin();
    // A task, not a state update here: React would draw that before the requests are sent.
    const drawing = latest.current.shouldStartBeforeDrawing
      ? setTimeout(() => setStartedModel(model), 0)
      : undefined;
    const stopObserving = appLifecycle().listen((state) => {
      latest.current.onLifecycleChange?.(state, model);
      debugLine(`status ${state}`);
    });
    return () => {
      opening.current?.();
      opening.current = null;
      clearTimeout(drawing);
      if (latest.current.autoDispose) model.dispose();
      stopObserving();
    };
  }, [model]);

  const isDrawn = !shouldStartBeforeDrawing || startedModel === model;
  // The first drawing past the busy state ends the page's opening.
  useEffect(() => {
    if (isDrawn && model.viewState !== ViewState.busy) {
      opening.current?.();
      opening.current = null;
    }
  });
  return (
    <PageModelContext.Provider value={model}>
      {isDrawn ? builder(model, child) : null}
    </PageModelContext.Provider>
  );
}
