// What a route shows: a page loaded when it is first opened, a page that the first screen needs
// at once, or, until its feature is built, the waiting page.
import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ViewStatePlaceholder } from '../page';
import { codePrefetch } from './idlePrefetch';
import { pageCode } from './pageSheets';
import { WaitingPage } from './WaitingPage';

export type PageStatus = 'lazy' | 'eager' | 'waiting';

export interface PageEntry<P> {
  /** The page component's name. */
  readonly name: string;
  readonly status: PageStatus;
  /** The waiting page's title. */
  readonly title: string;
  /** The page with its arguments. */
  readonly render: (props: P) => ReactNode;
  /** Fetches a lazy page's code ahead of its first opening; nothing for the others. */
  readonly prefetch?: () => Promise<unknown>;
}

type PageSource<P> = Omit<PageEntry<P>, 'name'>;

type Arrival<P> = { readonly page: ComponentType<P> } | { readonly error: unknown };

interface ArrivingPageProps<P> {
  readonly code: Promise<ComponentType<P>>;
  /** The page when its code has come since the route was built. */
  readonly arrived: () => ComponentType<P> | null;
  readonly props: P;
}

/**
 * The busy placeholder until the page's code has come, then the page. A state update, not
 * Suspense: React holds a suspended page back for up to 300 ms after its fallback has shown,
 * which a tap whose code arrives a moment late would wait for. A failed fetch fails the drawing,
 * as the page itself would.
 */
function ArrivingPage<P extends object>({ code, arrived, props }: ArrivingPageProps<P>) {
  const [arrival, setArrival] = useState<Arrival<P> | null>(() => {
    const page = arrived();
    return page === null ? null : { page };
  });
  useEffect(() => {
    let isShown = true;
    const arrive = (next: Arrival<P>): void => {
      if (isShown) setArrival(next);
    };
    code.then(
      (page) => arrive({ page }),
      (error: unknown) => arrive({ error }),
    );
    return () => {
      isShown = false;
    };
  }, [code]);
  if (arrival === null) return <ViewStatePlaceholder state="busy" />;
  if ('error' in arrival) throw arrival.error;
  return createElement(arrival.page, props);
}

/**
 * A page whose code is fetched the first time its route opens, or before when prefetched. The fetch
 * starts when the route is built (at the tap), not when React first draws the page, and the
 * prefetch waits for it. Its style sheets apply when it is first drawn.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): PageSource<P> {
  const page = pageCode(load);
  const code = fetchedOnce(page.load);
  return {
    status: 'lazy',
    title: '',
    prefetch: code.fetch,
    render: (props) => {
      // Before the page's first frame; applying a sheet twice changes nothing.
      page.open();
      // Already here: drawn at once, with no loading frame in between.
      const loaded = code.loaded();
      if (loaded !== null) return createElement(loaded, props);
      return arrivingPage(code, props);
    },
  };
}

export interface FetchedOnce<T> {
  readonly fetch: () => Promise<T>;
  /** What the fetch gave, once it has come. */
  readonly loaded: () => T | null;
}

/** Code fetched at its first asking and kept; a failed fetch is made again at the next. */
export function fetchedOnce<T>(load: () => Promise<T>): FetchedOnce<T> {
  let loading: Promise<T> | null = null;
  let loaded: T | null = null;
  const fetch = (): Promise<T> => {
    if (loading === null) {
      loading = load().then((page) => (loaded = page));
      // A failed prefetch leaves the fetch to the first opening.
      loading.catch(() => (loading = null));
    }
    return loading;
  };
  return { fetch, loaded: () => loaded };
}

function arrivingPage<P extends object>(code: FetchedOnce<ComponentType<P>>, props: P): ReactNode {
  const fetching = code.fetch();
  if (code.loaded() === null) codePrefetch.hold(fetching);
  const arriving: ArrivingPageProps<P> = { code: fetching, arrived: code.loaded, props };
  return createElement(ArrivingPage<P>, arriving);
}

export interface LazyComponent<P> {
  readonly Component: ComponentType<P>;
  /** Fetches the code ahead of the first drawing. */
  readonly prefetch: () => Promise<unknown>;
}

/**
 * A component fetched the first time it is drawn, or before by its prefetch, drawn the way a lazy
 * page is (without Suspense's hold). Unlike a route's element, its drawing is called again on
 * every draw of its parent: the wrapper stays the same, so the component is never built twice.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  const component = pageCode(load);
  const code = fetchedOnce(component.load);
  return {
    Component: (props: P) => {
      component.open();
      return arrivingPage(code, props);
    },
    prefetch: code.fetch,
  };
}

/** The busy placeholder until what a route builds has come, as a page's code does, then that. */
export function arrivingNode(node: Promise<ReactNode>): ReactNode {
  const arriving: ArrivingPageProps<object> = {
    code: node.then((built) => () => built),
    arrived: () => null,
    props: {},
  };
  return createElement(ArrivingPage<object>, arriving);
}

type Prefetched = { readonly prefetch?: () => Promise<unknown> };

function loadersOf(pages: readonly Prefetched[]): (() => Promise<unknown>)[] {
  return pages.flatMap((page) => (page.prefetch === undefined ? [] : [page.prefetch]));
}

/** Queues the code of every lazy page among these for the idle prefetch, behind what waits. */
export function prefetchLazyPages(pages: readonly Prefetched[]): void {
  codePrefetch.add(loadersOf(pages));
}

/** Moves the code of these lazy pages to the front of the idle prefetch: the user can open them next. */
export function preferLazyPages(pages: readonly Prefetched[]): void {
  codePrefetch.prefer(loadersOf(pages));
}

/** A page that is part of the first screen; resolved when the route is built, not when this module loads. */
export function eagerPage<P extends object>(resolve: () => ComponentType<P>): PageSource<P> {
  return { status: 'eager', title: '', render: (props) => createElement(resolve(), props) };
}

/** A page not built yet: its title on the navigation bar and the empty state below. */
export function waitingPage(title: string): PageSource<object> {
  return { status: 'waiting', title, render: () => <WaitingPage title={title} /> };
}

// No page type in the constraint: it would become the lazy pages' inferred argument type.
type Sources = { readonly [name: string]: object };
type Entries<S extends Sources> = {
  readonly [N in keyof S]: S[N] extends PageSource<infer P> ? PageEntry<P> : never;
};

/** Names each page after its key. */
export function definePages<const S extends Sources>(sources: S): Entries<S> {
  const entries: Record<string, object> = {};
  for (const [name, source] of Object.entries(sources)) entries[name] = { ...source, name };
  return entries as Entries<S>;
}
