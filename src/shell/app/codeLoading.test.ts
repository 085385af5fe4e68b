import { expect, it, vi } from 'vitest';
import { Navigator } from '../../ui-kit/navigation';
import { CodePrefetch, type AppRoute } from '../../ui-kit/routing';
import { TAB_LOADERS } from './AppRootPage';
import { followTheUser, loadRouteTables } from './codeLoading';

vi.mock('../../core/startup', () => ({ onZoneError: vi.fn(async () => undefined), stackOf: () => '' }));
vi.mock('./AppRootPage', () => ({ TAB_LOADERS: [async () => 'tab'] }));
vi.mock('../../core/api-errors', () => ({ loadLoadingSpinner: async () => 'spinner' }));

type Tables = Awaited<ReturnType<typeof loadRouteTables>>;

function row(path: string, loads: string[]): AppRoute {
  const prefetch = () => {
    loads.push(path);
    return Promise.resolve();
  };
  return { path, page: { name: path, status: 'lazy', title: '', prefetch } } as unknown as AppRoute;
}

it('loads nothing before the first screen has its data, then what the page on top can open first', async () => {
  const loads: string[] = [];
  const [rest, road, detail, refunds] = ['/rest', '/quota', '/orderDetail', '/refunds'].map((path) =>
    row(path, loads),
  );
  const rows = [rest, road, detail, refunds].filter((r) => r !== undefined);
  const tables = {
    appRoutes: rows,
    routesFromRoot: () => [road],
    routesBeside: (name: string) => (name === '/orderDetail' ? [refunds] : []),
  } as unknown as Tables;
  const loadTables = vi.fn(async () => tables);
  const idle: (() => void)[] = [];
  const prefetch = new CodePrefetch((task) => idle.push(task));
  const queued: unknown[][] = [];
  const prefer = prefetch.prefer.bind(prefetch);
  prefetch.prefer = (loaders) => {
    queued.push([...loaders]);
    prefer(loaders);
  };
  const navigator = new Navigator({ transitionMs: 0 });
  void navigator.push({ page: null, path: '/' });
  const stop = followTheUser(navigator, prefetch, loadTables);
  await Promise.resolve();
  expect(loadTables).not.toHaveBeenCalled();

  prefetch.start();
  await vi.waitFor(() => expect(queued).toHaveLength(2));
  // From the root: the tabs, then the home's roads before them.
  expect(queued[0]).toEqual(expect.arrayContaining(TAB_LOADERS));
  expect(queued[1]).toEqual([road?.page.prefetch]);

  void navigator.push({ page: null, path: '/orderDetail?data=1' });
  expect(queued[2]).toEqual([refunds?.page.prefetch]);
  for (let task = idle.shift(); task !== undefined; task = idle.shift()) {
    task();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  expect(loads).toEqual(['/refunds', '/quota', '/rest', '/orderDetail']);
  stop();
});
