// When the code of the pages comes: once the first screen has drawn its data, the route tables and
// then every page's code by the idle prefetch, first what the page in front of the user can open
// (from "/": the home's roads, then the tabs).
import { loadLoadingSpinner } from '../../core/api-errors';
import { ROOT_PATH, type Navigator } from '../../ui-kit/navigation';
import type { CodePrefetch } from '../../ui-kit/routing';
import { TAB_LOADERS } from './AppRootPage';

export const loadRouteTables = () => import('../routes');

type RouteTables = Awaited<ReturnType<typeof loadRouteTables>>;

/** A first screen that never says it has drawn its data (the login of a signed-out start). */
export const PREFETCH_START_AT_THE_LATEST_MS = 8_000;

function pageLoaders(rows: RouteTables['appRoutes']): (() => Promise<unknown>)[] {
  return rows.flatMap((row) => (row.page.prefetch === undefined ? [] : [row.page.prefetch]));
}

/**
 * Queues every page's code, and on each page that comes to the top moves what it can open to the
 * front: the rows of its own feature. Gives the function that stops following.
 */
export function followTheUser(
  navigator: Navigator,
  prefetch: CodePrefetch,
  loadTables: () => Promise<RouteTables> = loadRouteTables,
): () => void {
  let isStopped = false;
  let tables: RouteTables | null = null;
  let shown: string | null = null;
  const timer = setTimeout(() => prefetch.start(), PREFETCH_START_AT_THE_LATEST_MS);
  const follow = (): void => {
    const top = navigator.stack.filter((entry) => entry.kind === 'page').at(-1);
    const name = top?.name ?? null;
    if (tables === null || name === null || name === shown) return;
    shown = name;
    if (name === ROOT_PATH) {
      prefetch.prefer([loadLoadingSpinner, ...TAB_LOADERS]);
      prefetch.prefer(pageLoaders(tables.routesFromRoot()));
    } else {
      prefetch.prefer(pageLoaders(tables.routesBeside(name)));
    }
  };
  const unsubscribe = navigator.subscribe(follow);
  prefetch.whenStarted(() =>
    loadTables().then(
      (loaded) => {
        if (isStopped) return;
        tables = loaded;
        prefetch.add(pageLoaders(loaded.appRoutes));
        follow();
      },
      () => undefined,
    ),
  );
  return () => {
    isStopped = true;
    clearTimeout(timer);
    unsubscribe();
  };
}
