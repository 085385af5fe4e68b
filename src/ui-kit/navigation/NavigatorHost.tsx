import {
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { closePageBoundOverlays, handleOverlayBackAction } from '../../core/api-errors';
import { globalNavigatorKey } from '../../core/startup';
import { whenIdle } from '../../core/timing';
import { setAppNavigator } from './appNavigator';
import { HistoryBackTrap } from './historyBackTrap';
import type { BackGuard, LayerPhase, Navigator, RouteEntry } from './navigator';
import { returnFocus, returnFocusFromLayer, takeOpeningFocus } from './layerFocus';
import { PageErrorBoundary } from './PageErrorView';
import styles from './NavigatorHost.module.css';

interface RouteScope {
  readonly navigator: Navigator;
  readonly entry: RouteEntry;
}

const RouteScopeContext = createContext<RouteScope | null>(null);

function useRouteScope(): RouteScope {
  const scope = useContext(RouteScopeContext);
  if (scope === null) throw new Error('Only a page shown by the navigator has a route');
  return scope;
}

/** The navigator that shows the calling page. */
export function useNavigator(): Navigator {
  return useRouteScope().navigator;
}

/** The route of the calling page (its name, path and kind). */
export function useRouteEntry(): RouteEntry {
  return useRouteScope().entry;
}

/**
 * Lets the page answer the phone's back action: a guard that gives false keeps the page open
 * (its own buttons still close it).
 */
export function useBackGuard(guard: BackGuard): void {
  const { entry } = useRouteScope();
  useEffect(() => {
    entry.backGuards.add(guard);
    return () => {
      entry.backGuards.delete(guard);
    };
  }, [entry, guard]);
}

/**
 * Tells the navigator that the calling page or sheet gives the focus to an input of its own (a
 * code field, an amount, a search box), so that its heading or first control does not take it
 * when it has come in. `isOwning` false: the input is drawn but not shown yet (a later step's).
 */
export function useOwnFocus(isOwning = true): void {
  const scope = useContext(RouteScopeContext);
  useLayoutEffect(() => {
    if (isOwning) scope?.entry.markOwnsFocus();
  }, [scope, isOwning]);
}

export interface NavigatorHostProps {
  readonly navigator: Navigator;
  /** Becomes the app's navigator (popRoute, navigateTo, the dialogs) while mounted. */
  readonly isAppNavigator?: boolean;
  /** Lets the browser's back button and Android's back key close the top route. */
  readonly handlesBackAction?: boolean;
  /** Wraps every route's content (providers that every page needs). */
  readonly wrapPage?: (page: ReactNode) => ReactNode;
}

/** Draws the navigator's stack: every route stays mounted; the ones covered by a page are hidden. */
export function NavigatorHost({
  navigator,
  isAppNavigator = true,
  handlesBackAction = true,
  wrapPage,
}: NavigatorHostProps) {
  const layers = useSyncExternalStore(navigator.subscribe, navigator.getLayers);

  useEffect(() => {
    if (!isAppNavigator) return undefined;
    setAppNavigator(navigator);
    globalNavigatorKey.current = { push: (path) => navigator.pushNamed(path) };
    return () => {
      setAppNavigator(null);
      globalNavigatorKey.current = null;
    };
  }, [navigator, isAppNavigator]);

  // Overlays that belong to a page go when another page comes to the top; dialogs do not count.
  useEffect(() => {
    if (!isAppNavigator) return undefined;
    const topPage = () => navigator.stack.filter((entry) => entry.kind === 'page').at(-1) ?? null;
    let shown = topPage();
    return navigator.subscribe(() => {
      const now = topPage();
      if (now === shown) return;
      shown = now;
      closePageBoundOverlays();
    });
  }, [navigator, isAppNavigator]);

  useEffect(() => {
    if (!handlesBackAction) return undefined;
    const trap = new HistoryBackTrap(navigator, window, handleOverlayBackAction);
    trap.start();
    return () => trap.stop();
  }, [navigator, handlesBackAction]);

  // Escape closes a sheet or dialog that a tap beside it would close, as the keyboard expects.
  useEffect(() => {
    if (!handlesBackAction) return undefined;
    const closeOnEscape = (event: KeyboardEvent) => {
      const top = navigator.top;
      if (event.key !== 'Escape' || event.defaultPrevented || top === null) return;
      if (top.kind === 'page' || !top.barrierDismissible) return;
      event.preventDefault();
      navigator.pop();
    };
    window.addEventListener('keydown', closeOnEscape);
    return () => window.removeEventListener('keydown', closeOnEscape);
  }, [navigator, handlesBackAction]);

  return (
    <div className={styles.stack}>
      {layers.map((layer) => (
        <Layer
          key={layer.entry.id}
          navigator={navigator}
          entry={layer.entry}
          phase={layer.phase}
          visible={layer.visible}
          isTop={layer.isTop}
          isBeingCovered={layer.isBeingCovered}
          wrapPage={wrapPage}
        />
      ))}
    </div>
  );
}

interface LayerProps {
  readonly navigator: Navigator;
  readonly entry: RouteEntry;
  readonly phase: LayerPhase;
  readonly visible: boolean;
  readonly isTop: boolean;
  readonly isBeingCovered: boolean;
  readonly wrapPage: ((page: ReactNode) => ReactNode) | undefined;
}

/** How long a covered page waits at most for an idle moment to become hidden and inert. */
const SETTLE_WITHIN_MS = 1000;

// Props are plain values so that a change of the stack redraws only the layers it touches.
const Layer = memo(function Layer({
  navigator,
  entry,
  phase,
  visible,
  isTop,
  isBeingCovered,
  wrapPage,
}: LayerProps) {
  const scope = useMemo(() => ({ navigator, entry }), [navigator, entry]);
  // A covered page goes out of drawing at once and becomes hidden and inert once the thread is
  // idle: while the element a tap left hovered lies inside, either restyles the whole page (15-20
  // ms on a phone, just as the new page's first answer tends to come). Undrawn, it already takes
  // no tap or focus, and aria-hidden keeps it from reading.
  const [isSettled, setSettled] = useState(false);
  if (visible && isSettled) setSettled(false);
  useEffect(() => {
    if (visible || isSettled) return undefined;
    return whenIdle(() => setSettled(true), SETTLE_WITHIN_MS);
  }, [visible, isSettled]);
  const className = [
    styles.layer,
    styles[entry.kind],
    styles[entry.transition],
    styles[phase],
    visible ? '' : styles.covered,
    visible || !isSettled ? '' : styles.hidden,
  ].join(' ');
  const root = useRef<HTMLDivElement>(null);
  // A page coming in over this one takes the focus away at once, as inert would: in a microtask,
  // after the new page's effects, since a blur brings the whole new page's style up to date first
  // and would hold back the requests its model sends (12-20 ms on a phone).
  useLayoutEffect(() => {
    if (!isBeingCovered) return;
    queueMicrotask(() => {
      const layer = root.current;
      const focused = document.activeElement;
      // Still covered: a pop in the same task may have made it the top again.
      if (layer?.getAttribute('aria-hidden') !== 'true' || !(focused instanceof HTMLElement)) return;
      if (layer.contains(focused)) focused.blur();
    });
  }, [isBeingCovered]);
  // What had the focus when the layer was first drawn: the control that opened it.
  const [opener] = useState(() => (typeof document === 'undefined' ? null : document.activeElement));
  // Only a layer that slid or faded in takes the focus, once, when it has come in (the first page
  // has not come from anywhere); the page below it is inert by then.
  const [hasCome] = useState(phase === 'entering');
  const hasTakenFocus = useRef(false);
  useEffect(() => {
    const layer = root.current;
    if (!hasCome || !isTop || phase !== 'shown' || hasTakenFocus.current || layer === null) return;
    hasTakenFocus.current = true;
    if (!entry.ownsFocus) takeOpeningFocus(layer, entry.kind);
  }, [hasCome, isTop, phase, entry]);
  // A layer gives the focus back to its opener as it goes; one that was closed (not replaced)
  // gives it to the page now on top when its opener is gone.
  useEffect(() => {
    if (phase === 'leaving') returnFocusFromLayer(opener, root.current);
    else if (phase === 'removing') returnFocus(opener, root.current);
  }, [phase, opener]);
  useEffect(() => {
    const layer = root.current;
    return () => {
      returnFocus(opener, layer);
    };
  }, [opener]);
  const content = wrapPage === undefined ? entry.page : wrapPage(entry.page);
  const page = <PageErrorBoundary>{content}</PageErrorBoundary>;
  const closeByBarrier = (): void => {
    if (entry.barrierDismissible && navigator.top === entry) navigator.pop();
  };
  return (
    <RouteScopeContext.Provider value={scope}>
      {/* Under a page still sliding in, a blocker takes the taps instead of inert: inert restyles the
          whole page below in the frame that first draws the new one. */}
      <div
        ref={root}
        className={className}
        inert={!isTop && !isBeingCovered && (visible || isSettled)}
        aria-hidden={isTop ? undefined : true}
        data-route={entry.name ?? ''}
      >
        {entry.kind === 'page' ? (
          page
        ) : (
          <>
            <div className={styles.barrier} onClick={closeByBarrier} />
            <div className={styles.content}>{page}</div>
          </>
        )}
        {isBeingCovered && <div className={styles.blocker} />}
      </div>
    </RouteScopeContext.Provider>
  );
});
