// When the code of the pages comes: once the first screen has drawn its data, every page's code by
// the idle prefetch, first what the screen in front of the user can open (from "/": the home's
// roads, then the tabs and the picture tables; a tab once shown: what its lists open).
import { delay } from '../../core/timing';
import { PICTURE_TABLE_LOADERS } from '../../ui-kit/components';
import { ROOT_PATH, type Navigator } from '../../ui-kit/navigation';
import { pageOpenings, type PageOpenings } from '../../ui-kit/page';
import type { CodePrefetch } from '../../ui-kit/routing';
import * as routeTables from '../routes';
import { TAB_LOADERS } from './AppRootPage';

type RouteTables = Pick<
  typeof routeTables,
  'appRoutes' | 'routesFromRoot' | 'routesBeside' | 'routesFromTab'
>;

/** A first screen that never says it has drawn its data (the login of a signed-out start). */
export const PREFETCH_START_AT_THE_LATEST_MS = 8_000;

/**
 * How long the prefetch waits at least once a page has opened, and after that until the page has
 * drawn its first answer: the page draws, sends its requests and reads their answers without the
 * prefetch's fetches and module runs beside them. A tab shown does not wait: what its lists open
 * comes while the user looks at it.
 */
export const PAGE_OPENING_MS = 1_000;

function pageLoaders(rows: RouteTables['appRoutes']): (() => Promise<unknown>)[] {
  return rows.flatMap((row) => (row.page.prefetch === undefined ? [] : [row.page.prefetch]));
}

/**
 * Queues every page's code, and on each page that comes to the top waits while it opens, then
 * takes first what it can open: the rows of its own feature. Gives the function that stops following.
 */
export function followTheUser(
  navigator: Navigator,
  prefetch: CodePrefetch,
  tables: RouteTables = routeTables,
  openingMs: number = PAGE_OPENING_MS,
  openings: Pick<PageOpenings, 'whenNoneOpen'> = pageOpenings,
): () => void {
  let isStarted = false;
  let shown: string | null = null;
  const timer = setTimeout(() => prefetch.start(), PREFETCH_START_AT_THE_LATEST_MS);
  const follow = (): void => {
    const top = navigator.stack.filter((entry) => entry.kind === 'page').at(-1);
    const name = top?.name ?? null;
    if (!isStarted || name === null || name === shown) return;
    shown = name;
    if (name === ROOT_PATH) {
      // The pictures that are not part of the start come after the tabs' code.
      prefetch.prefer([...TAB_LOADERS, ...PICTURE_TABLE_LOADERS]);
      prefetch.prefer(pageLoaders(tables.routesFromRoot()));
    } else {
      prefetch.hold(delay(openingMs).then(() => openings.whenNoneOpen()));
      prefetch.prefer(pageLoaders(tables.routesBeside(name)));
    }
  };
  const unsubscribe = navigator.subscribe(follow);
  prefetch.whenStarted(() => {
    isStarted = true;
    prefetch.add(pageLoaders(tables.appRoutes));
    follow();
  });
  return () => {
    clearTimeout(timer);
    unsubscribe();
  };
}

/**
 * A root tab is shown: what it opens comes next, then the picture tables, which its lists' pages
 * draw on their first screen (the common and the transfer pictures of the order detail). Its first
 * road starts at once, as the one road of the screen in front: once the tab's list has its answers
 * the user looks at it for about a second, and a road whose feature's pages come with the page kit
 * needs about that long; left to the queue it also waited for an idle moment in the list's drawing.
 */
export function followTheTab(index: number, prefetch: CodePrefetch, tables: RouteTables = routeTables): void {
  const roads = pageLoaders(tables.routesFromTab(index));
  prefetch.prefer([...roads, ...PICTURE_TABLE_LOADERS]);
  if (roads[0] !== undefined) prefetch.preferAtOnce([roads[0]]);
}
