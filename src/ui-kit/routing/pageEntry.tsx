// What a route shows: a page loaded when it is first opened, a page that the first screen needs
// at once, or, until its feature is built, the waiting page.
import { Suspense, createElement, lazy, type ComponentType, type ReactNode } from 'react';
import { ViewStatePlaceholder } from '../page';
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
}

type PageSource<P> = Omit<PageEntry<P>, 'name'>;

/** A page whose code is fetched the first time its route opens. */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): PageSource<P> {
  let component: ComponentType<P> | null = null;
  return {
    status: 'lazy',
    title: '',
    render: (props) => {
      component ??= lazy(async () => ({ default: await load() }));
      return (
        <Suspense fallback={<ViewStatePlaceholder state="busy" />}>
          {createElement(component, props)}
        </Suspense>
      );
    },
  };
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
