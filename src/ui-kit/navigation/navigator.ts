// The app's own page stack. Every page on it stays mounted with its state until it is popped or
// removed; `push` gives a promise of the result the page is popped with. Route paths and their
// arguments live only here, in memory: the address bar and the browser history never carry them.
import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../core/events';

/** How a page comes in and goes out; all take 250 ms. "none" shows it at once (the first page). */
export type RouteTransition = 'slideFromRight' | 'fullScreenDialog' | 'fadeIn' | 'slideFromBottom' | 'none';

/** A page covers what is below it; a dialog or a sheet lets it show through its barrier. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

export const TRANSITION_MS = 250;

/** The route of the app's first page, the one "toRoot" keeps. */
export const ROOT_PATH = '/';

export interface RouteSpec {
  /** The page to show; built once, when the route is pushed. */
  readonly page: ReactNode;
  /** The route path the page was opened by, with its query ("/orderDetail?data=[...]"); none for a page pushed directly. */
  readonly path?: string | null;
  readonly transition?: RouteTransition;
  readonly kind?: RouteKind;
  /** A tap on the barrier of a dialog or sheet closes it. */
  readonly barrierDismissible?: boolean;
}

/** What a page answers when the phone's back action wants to close it: false keeps it open. */
export type BackGuard = () => boolean | Promise<boolean>;

/** What the phone's back action did: closed the top route, was refused by it, or found nothing to close. */
export type BackActionResult = 'popped' | 'refused' | 'nothing';

export type LayerPhase = 'entering' | 'shown' | 'leaving' | 'removing';

let nextEntryId = 1;

export class RouteEntry {
  readonly id = nextEntryId++;
  /** The route name: the path without its query, with a leading "/"; null for a page without route. */
  readonly name: string | null;
  readonly path: string | null;
  readonly page: ReactNode;
  readonly kind: RouteKind;
  readonly transition: RouteTransition;
  readonly barrierDismissible: boolean;
  readonly backGuards = new Set<BackGuard>();
  private hasOwnFocus = false;
  private settle: ((result: unknown) => void) | null;
  readonly result: Promise<unknown>;

  constructor(spec: RouteSpec) {
    this.path = spec.path ?? null;
    this.name = this.path === null ? null : routeNameOf(this.path);
    this.page = spec.page;
    this.kind = spec.kind ?? 'page';
    this.transition = spec.transition ?? 'slideFromRight';
    this.barrierDismissible = spec.barrierDismissible ?? false;
    let settle: (result: unknown) => void = () => undefined;
    this.result = new Promise((resolve) => {
      settle = resolve;
    });
    this.settle = settle;
  }

  /** The page gives the focus to an input of its own, at its own time (`useOwnFocus`). */
  get ownsFocus(): boolean {
    return this.hasOwnFocus;
  }

  markOwnsFocus(): void {
    this.hasOwnFocus = true;
  }

  get isOpaque(): boolean {
    return this.kind === 'page';
  }

  /** Completes the push promise once; later calls change nothing. */
  complete(result: unknown): void {
    const settle = this.settle;
    this.settle = null;
    this.backGuards.clear();
    settle?.(result);
  }
}

/** One drawn layer: a route on the stack, or one still animating out after it left. */
export interface RouteLayer {
  readonly entry: RouteEntry;
  readonly phase: LayerPhase;
  /** False while a fully shown page above covers it. */
  readonly visible: boolean;
  readonly isTop: boolean;
  /** True while a page above is still coming in over it (it is seen, not yet covered). */
  readonly isBeingCovered: boolean;
}

export type RoutePredicate = (entry: RouteEntry) => boolean;

/** Builds the route of a path; null when no route matches it. */
export type RouteFactory = (path: string) => RouteSpec | null;

export class RouteNotFoundError extends Error {
  constructor(readonly path: string) {
    // The text names the path only: a "?data=" argument may carry what the user typed, and this
    // text reaches the console and the error report.
    super(`No route matches the path ${path.split('?')[0] ?? ''}`);
    this.name = 'RouteNotFoundError';
  }
}

export interface NavigateOptions {
  /** "stack": the new page replaces every page below it; "toRoot": every page down to "/" is removed. */
  readonly clear?: 'stack' | 'toRoot';
  /** The new page takes the place of the top one, which closes without a result. */
  readonly replace?: boolean;
}

/** "smsLogin", "/smsLogin" and "/smsLogin?data=[1]" all name the route "/smsLogin". */
export function routeNameOf(path: string): string {
  const query = path.indexOf('?');
  const bare = query < 0 ? path : path.slice(0, query);
  return bare.startsWith('/') ? bare : `/${bare}`;
}

/** Matches the route of exactly this name (letter case counts). */
export function withName(name: string): RoutePredicate {
  const wanted = routeNameOf(name);
  return (entry) => entry.name === wanted;
}

/** Matches routes whose name begins with the prefix. */
export function withPrefix(prefix: string): RoutePredicate {
  const wanted = prefix.startsWith('/') ? prefix : `/${prefix}`;
  return (entry) => entry.name !== null && entry.name.startsWith(wanted);
}

export interface NavigatorOptions {
  /** Animation time; 0 drops animations (tests). */
  readonly transitionMs?: number;
}

export class Navigator extends ChangeNotifier {
  private readonly live: RouteEntry[] = [];
  private readonly phases = new Map<RouteEntry, LayerPhase>();
  /** Drawn order: every live entry plus those still animating out. */
  private drawn: RouteEntry[] = [];
  private layers: readonly RouteLayer[] = [];
  private routeFactory: RouteFactory | null = null;
  private readonly transitionMs: number;

  constructor(options: NavigatorOptions = {}) {
    super();
    this.transitionMs = options.transitionMs ?? TRANSITION_MS;
  }

  // ---- observation (for the host component and the back trap) ----

  readonly getLayers = (): readonly RouteLayer[] => this.layers;

  /** The routes on the stack, bottom first. */
  get stack(): readonly RouteEntry[] {
    return [...this.live];
  }

  get top(): RouteEntry | null {
    return this.live[this.live.length - 1] ?? null;
  }

  /** Whether there is a route above the first page. */
  canPop(): boolean {
    return this.live.length > 1;
  }

  // ---- named routes ----

  setRouteFactory(factory: RouteFactory | null): void {
    this.routeFactory = factory;
  }

  /** Pushes the route that the path names; fails with RouteNotFoundError when none does. */
  pushNamed<T = unknown>(path: string, options: NavigateOptions = {}): Promise<T | undefined> {
    const spec = this.routeFactory?.(path) ?? null;
    if (spec === null) return Promise.reject(new RouteNotFoundError(path));
    const named = { ...spec, path: spec.path ?? path };
    switch (options.clear) {
      case undefined:
        return options.replace === true ? this.pushReplacement<T>(named) : this.push<T>(named);
      case 'stack':
        return this.pushAndRemoveUntil<T>(named, () => false);
      case 'toRoot':
        return this.pushAndRemoveUntil<T>(named, withName(ROOT_PATH));
    }
  }

  // ---- stack operations ----

  push<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    const entry = new RouteEntry(spec);
    this.live.push(entry);
    this.drawn.push(entry);
    // The very first page is shown at once; every later one comes in with its transition.
    const animated = this.animates(entry) && this.drawn.length > 1;
    this.phases.set(entry, animated ? 'entering' : 'shown');
    if (animated) this.later(() => this.setPhase(entry, 'shown', 'entering'));
    this.changed();
    return entry.result as Promise<T | undefined>;
  }

  /** Closes the top route with a result; the first page is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const entry = this.live.pop();
    if (entry === undefined) return false;
    this.leave(entry, result, true);
    this.changed();
    return true;
  }

  /** Pops until the predicate holds for the top route (or only the first page is left). */
  popUntil(predicate: RoutePredicate): void {
    let isFirst = true;
    while (this.canPop()) {
      const top = this.top;
      if (top === null || predicate(top)) break;
      this.live.pop();
      this.leave(top, undefined, isFirst);
      isFirst = false;
    }
    this.changed();
  }

  /** Puts a new route in place of the top one, which completes with `result`. */
  pushReplacement<T = unknown>(spec: RouteSpec, result?: unknown): Promise<T | undefined> {
    const old = this.live.pop();
    const pushed = this.push<T>(spec);
    if (old !== undefined) this.leaveUnder(old, result);
    this.changed();
    return pushed;
  }

  /** Pushes a route, then removes the routes below it until the predicate holds for one. */
  pushAndRemoveUntil<T = unknown>(spec: RouteSpec, predicate: RoutePredicate): Promise<T | undefined> {
    const pushed = this.push<T>(spec);
    for (let i = this.live.length - 2; i >= 0; i--) {
      const entry = this.live[i];
      if (entry === undefined || predicate(entry)) break;
      this.live.splice(i, 1);
      this.leaveUnder(entry, undefined);
    }
    this.changed();
    return pushed;
  }

  /** Takes one route off the stack without an animation, wherever it stands. */
  removeRoute(entry: RouteEntry): void {
    const index = this.live.indexOf(entry);
    if (index < 0) return;
    this.live.splice(index, 1);
    this.drop(entry, undefined);
    this.changed();
  }

  /**
   * The phone's back action: the top route's guards may refuse it; otherwise the top route is
   * popped. With only the first page left there is nothing to close.
   */
  async handleBackAction(): Promise<BackActionResult> {
    const top = this.top;
    if (top === null || !this.canPop()) return 'nothing';
    for (const guard of [...top.backGuards]) {
      if (!(await guard())) return 'refused';
    }
    // The stack may have changed while a guard was answering.
    if (this.top !== top) return 'refused';
    this.pop();
    return 'popped';
  }

  // ---- internals ----

  private animates(entry: RouteEntry): boolean {
    return this.transitionMs > 0 && (entry.transition !== 'none' || entry.kind !== 'page');
  }

  /** Completes a route that leaves from the top, animating it out when asked. */
  private leave(entry: RouteEntry, result: unknown, animated: boolean): void {
    entry.complete(result);
    if (animated && this.animates(entry)) {
      this.phases.set(entry, 'leaving');
      this.later(() => this.undraw(entry));
    } else {
      this.undraw(entry, false);
    }
  }

  /** Completes a route under a page that is coming in; it stays drawn until that page has covered it. */
  private leaveUnder(entry: RouteEntry, result: unknown): void {
    entry.complete(result);
    if (this.transitionMs > 0) {
      this.phases.set(entry, 'removing');
      this.later(() => this.undraw(entry));
    } else {
      this.undraw(entry, false);
    }
  }

  private drop(entry: RouteEntry, result: unknown): void {
    entry.complete(result);
    this.undraw(entry, false);
  }

  private undraw(entry: RouteEntry, notify = true): void {
    this.phases.delete(entry);
    this.drawn = this.drawn.filter((drawn) => drawn !== entry);
    if (notify) this.changed();
  }

  private setPhase(entry: RouteEntry, phase: LayerPhase, from: LayerPhase): void {
    if (this.phases.get(entry) !== from) return;
    this.phases.set(entry, phase);
    this.changed();
  }

  private later(work: () => void): void {
    setTimeout(work, this.transitionMs);
  }

  private changed(): void {
    const top = this.top;
    const layers: RouteLayer[] = [];
    let covered = false;
    let isPageComing = false;
    for (let i = this.drawn.length - 1; i >= 0; i--) {
      const entry = this.drawn[i];
      if (entry === undefined) continue;
      const phase = this.phases.get(entry) ?? 'shown';
      layers.push({
        entry,
        phase,
        visible: !covered,
        isTop: entry === top,
        isBeingCovered: !covered && isPageComing,
      });
      if (entry.isOpaque && phase === 'entering') isPageComing = true;
      // A page being replaced stays in place under the one coming in: what lies below it is not
      // seen, and uncovering it would restyle and repaint it for nothing (a whole home).
      const isInPlace = (phase === 'shown' && this.live.includes(entry)) || phase === 'removing';
      if (entry.isOpaque && isInPlace) covered = true;
    }
    this.layers = layers.reverse();
    this.notifyListeners();
  }
}
