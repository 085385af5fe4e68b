/*
 * Checks the order and the moment in which followTheUser and followTheTab let page code load.
 * Small route tables stand in for the real ones, and each row writes its path to a list when its
 * prefetch runs, so the list shows the order of loading. Fake timers and hand-run idle tasks
 * decide when the prefetch may go on. The first test follows the queue from the root through a tab
 * to an opened page; the second keeps the queue held by page openings.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { Navigator } from '../../ui-kit/navigation';
import { PageOpenings } from '../../ui-kit/page';
import { CodePrefetch, type AppRoute } from '../../ui-kit/routing';
import { PICTURE_TABLE_LOADERS } from '../../ui-kit/components';
import { TAB_LOADERS } from './AppRootPage';
import { followTheTab, followTheUser } from './codeLoading';

vi.mock('../../core/startup', () => ({ onZoneError: vi.fn(async () => undefined), stackOf: () => '' }));
vi.mock('./AppRootPage', () => ({ TAB_LOADERS: [async () => 'tab'] }));
vi.mock('../../ui-kit/components', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  PICTURE_TABLE_LOADERS: [async () => 'pictures'],
}));

type Tables = Parameters<typeof followTheUser>[2];

// The clock moves only when a test says: a busy machine's pause must not end a page's opening.
afterEach(() => vi.useRealTimers());

function row(path: string, loads: string[]): AppRoute {
  // One function per row, kept on the row, so the expectations on the queue can compare loaders by
  // identity.
  const prefetch = () => {
    loads.push(path);
    return Promise.resolve();
  };
  return { path, page: { name: path, status: 'lazy', title: '', prefetch } } as unknown as AppRoute;
}

it('loads nothing before the first screen has its data, then what the screen in front can open first', async () => {
  vi.useFakeTimers();
  const loads: string[] = [];
  const [rest, road, detail, refunds, folder] = [
    '/rest',
    '/quota',
    '/orderDetail',
    '/refunds',
    '/uncommittedInvoiceFolder',
  ].map((path) => row(path, loads));
  const tables = {
    appRoutes: [rest, road, detail, refunds, folder],
    routesFromRoot: () => [road],
    routesBeside: (name: string) => (name === '/orderDetail' ? [refunds] : []),
    routesFromTab: (index: number) => (index === 2 ? [folder] : []),
  } as unknown as Tables;
  const idle: (() => void)[] = [];
  const prefetch = new CodePrefetch((task) => idle.push(task));
  const queued: unknown[][] = [];
  // Bound before the method is replaced; calling prefetch.prefer inside the replacement would call
  // itself without end.
  const prefer = prefetch.prefer.bind(prefetch);
  prefetch.prefer = (loaders) => {
    queued.push([...loaders]);
    prefer(loaders);
  };
  const tick = () => vi.advanceTimersByTimeAsync(0);
  const runIdleTasks = async (): Promise<void> => {
    // Shifts until the list is empty, because a finished task may put the next one in it.
    for (let task = idle.shift(); task !== undefined; task = idle.shift()) {
      task();
      await tick();
    }
  };
  const navigator = new Navigator({ transitionMs: 0 });
  void navigator.push({ page: null, path: '/' });
  const stop = followTheUser(navigator, prefetch, tables, 30);
  followTheTab(2, prefetch, tables);
  await runIdleTasks();
  expect(loads).toEqual([]);

  prefetch.start();
  // From the root: the tabs, then the home's roads before them; the tab shown before the start
  // has its first road fetched at once.
  expect(queued[2]).toEqual(expect.arrayContaining(TAB_LOADERS));
  // The roads are preferred after the tabs, and the later call goes to the front.
  expect(queued[3]).toEqual([road?.page.prefetch]);
  expect(loads).toEqual(['/uncommittedInvoiceFolder']);

  // A tab shown, then a page opened: each time what it opens goes to the front, the tab's with
  // the pictures its pages draw.
  followTheTab(2, prefetch, tables);
  // Second from the end, because preferAtOnce then passes the first road through prefer once more.
  expect(queued.at(-2)).toEqual([folder?.page.prefetch, ...PICTURE_TABLE_LOADERS]);
  await vi.advanceTimersByTimeAsync(40);
  void navigator.push({ page: null, path: '/orderDetail?data=1' });
  expect(queued.at(-1)).toEqual([refunds?.page.prefetch]);
  // The page that came to the top opens first.
  await runIdleTasks();
  // The 30 ms opening time has not passed, so the idle tasks fetch nothing new.
  expect(loads).toEqual(['/uncommittedInvoiceFolder']);
  await vi.advanceTimersByTimeAsync(40);
  await runIdleTasks();
  // The folder came at once, the refunds from the opened page, the quota from the root's roads;
  // the full table adds the two left over. A path queued several times still loads once.
  expect(loads).toEqual(['/uncommittedInvoiceFolder', '/refunds', '/quota', '/rest', '/orderDetail']);
  stop();
});

it('waits once a page has opened until it has drawn its first answer, not for a tab', async () => {
  vi.useFakeTimers();
  const loads: string[] = [];
  const rest = row('/rest', loads);
  const tables = {
    appRoutes: [rest],
    routesFromRoot: () => [],
    routesBeside: () => [],
    routesFromTab: () => [],
  } as unknown as Tables;
  const prefetch = new CodePrefetch((task) => setTimeout(task, 0));
  const openings = new PageOpenings();
  const navigator = new Navigator({ transitionMs: 0 });
  void navigator.push({ page: null, path: '/' });
  const stop = followTheUser(navigator, prefetch, tables, 10, openings);
  const tabDrawn = openings.begin();
  void navigator.push({ page: null, path: '/quota' });
  const pageDrawn = openings.begin();
  prefetch.start();
  // 30 ms is past the opening time of 10 ms, so from here on only the unfinished openings hold the
  // queue.
  await vi.advanceTimersByTimeAsync(30);
  tabDrawn();
  // One of the two openings is still unfinished, so the hold stays.
  await vi.advanceTimersByTimeAsync(0);
  expect(loads).toEqual([]);
  pageDrawn();
  await vi.advanceTimersByTimeAsync(10);
  expect(loads).toEqual(['/rest']);
  stop();
});
