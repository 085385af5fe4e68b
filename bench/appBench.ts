// The built app on the stand-in, on the phone profile (./phoneProfile.ts): a returning employee's
// home with its data against the floor's first screen (../shared/bench/floor/, the bare stack) in
// the same run, taps on the main roads (cold, with their code loaded, and revisited), and a tap's
// main-thread time with ten pages on the stack. Every figure is the median of three.
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { execFileSync } from 'node:child_process';
import type { Browser, Page, Request } from 'playwright-core';
import { startDevServer, type RunningDevServer } from '../dev-server/app.ts';
import { printSmsCodes } from '../dev-server/kit.ts';
import { PROJECT_ROOT } from '../dev-server/settings.ts';
import { launchChromium } from '../e2e/browser.ts';
import { firstScreenMs, median, precompress, watchTap } from './phoneProfile.ts';
import {
  LONG_LIST_GOAL_MS,
  LONG_LIST_ROWS,
  LONG_LISTS,
  measureGoodsSearch,
  measureLongList,
} from './longLists.ts';
import { measurePrefetch, printPrefetch, type PrefetchFigures } from './idlePrefetch.ts';
import { HOME_WITH_DATA, navigate, openPhone, type Road, ROADS, RUNS, tapRoad } from './roads.ts';

/** The floor beside the project (../shared/bench/floor), also seen from a worktree one level down. */
const FLOOR_SOURCE =
  process.env.BENCH_FLOOR ??
  [join('..', 'shared'), join('..', '..', 'shared')]
    .map((shared) => resolve(PROJECT_ROOT, shared, 'bench', 'floor'))
    .find((dir) => existsSync(dir)) ??
  resolve(PROJECT_ROOT, '..', 'shared', 'bench', 'floor');
const WORK = process.env.BENCH_WORK ?? join(tmpdir(), 'tamsi-bench');

/** How the app's and the floor's files are served: alike, as a host that keeps them compressed. */
const SERVED = "both by the stand-in's static host, from gzip files made beside them (level 6)";

/** The home's ratio to the floor: this round's goal, and the one it leads to. */
const HOME_RATIO_GOAL = 1.9;
const HOME_RATIO_AIM = 1.6;

/** The floor's first screen: its list under the consent. */
const FLOOR_FIRST_SCREEN = ['项目 12', '隐私政策'];

async function buildFloor(): Promise<string> {
  const source = join(WORK, 'floor-src');
  const stamp = join(source, '.installed');
  // Copied afresh when its packages or its build's settings change.
  const lock = ['package-lock.json', 'vite.config.js']
    .map((file) => readFileSync(join(FLOOR_SOURCE, file), 'utf8'))
    .join('\n');
  if (!existsSync(stamp) || readFileSync(stamp, 'utf8') !== lock) {
    rmSync(source, { recursive: true, force: true });
    mkdirSync(WORK, { recursive: true });
    cpSync(FLOOR_SOURCE, source, { recursive: true });
    execFileSync('npm', ['ci', '--no-audit', '--no-fund', '--legacy-peer-deps'], {
      cwd: source,
      stdio: 'ignore',
    });
    writeFileSync(stamp, lock);
  }
  const out = join(WORK, 'floor');
  // As shipped, whatever the Vite server this process started left in NODE_ENV.
  execFileSync('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir'], {
    cwd: source,
    stdio: 'ignore',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  precompress(out);
  return out;
}

/**
 * What a returning start fetches before the home can ask for its data: index.html's entry and the
 * main frame's files, which it asks for beside the entry and as the entry arrives, the consent given.
 */
function returningStart(dir: string): { readonly files: number; readonly gzipKiB: number } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const tags = /<(?:script[^>]*type="module"[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="\/?([^"]+)"/g;
  const files = new Set([...html.matchAll(tags)].map((m) => m[1]));
  // The start script's lists: what comes beside the entry, and what comes once it has.
  for (const [list] of html.matchAll(/\[\["(?:modulepreload|preload)".*?\]\]/g))
    for (const [, href] of JSON.parse(list) as [string, string][]) files.add(href.replace(/^\//, ''));
  const scripts = [...files].filter((file): file is string => file?.endsWith('.js') === true);
  const gzip = scripts.reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(dir, file)), { level: 9 }).length,
    0,
  );
  return { files: scripts.length, gzipKiB: gzip / 1024 };
}

/** Which React a build holds: only the production build reduces its errors to numbered ones. */
function reactFlavour(dir: string): 'production' | 'development' | 'unknown' {
  const assets = join(dir, 'assets');
  const scripts = readdirSync(assets).filter((file) => file.endsWith('.js'));
  for (const file of scripts) {
    const code = readFileSync(join(assets, file), 'utf8');
    if (code.includes('react-stack-bottom-frame')) return 'development';
    if (code.includes('Minified React error')) return 'production';
  }
  return 'unknown';
}

function copyApp(): string {
  const out = mkdtempSync(join(tmpdir(), 'tamsi-bench-app-'));
  cpSync(process.env.BENCH_DIST ?? join(PROJECT_ROOT, 'dist'), out, { recursive: true });
  precompress(out);
  return out;
}

export interface AppBenchResult {
  /** The machine's one-minute load average when the bench began and when it ended. */
  readonly load: readonly [number, number];
  readonly homeMs: number;
  readonly floorMs: number;
  /** The React build inside the app's and the floor's files: both must be the production one. */
  readonly react: { readonly app: string; readonly floor: string };
  /** The returning start's JavaScript (gzip), fetched before the home's first request. */
  readonly start: { readonly files: number; readonly gzipKiB: number };
  readonly roads: readonly RoadFigures[];
  readonly stackTap: { readonly ms: number; readonly busyMs: number };
  readonly longLists: readonly {
    readonly name: string;
    readonly rows: number;
    readonly pageMs: number;
    readonly tickMs: number;
    /** The machine's load (one minute) when the list was measured: the machine is shared. */
    readonly load: number;
  }[];
  /** The idle prefetch after the home, or null when not measured. */
  readonly prefetch: PrefetchFigures | null;
  /** The goods search's first results in a fresh session, for three goods and for 1,000. */
  readonly goodsSearch: { readonly fewMs: number; readonly manyMs: number; readonly load: number };
}

async function measureHome(browser: Browser, app: RunningDevServer, floorUrl: string) {
  const home: number[] = [];
  const floor: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    app.reset();
    const a = await openPhone(browser, app.url, HOME_WITH_DATA, true);
    home.push(await firstScreenMs(a.page));
    await a.context.close();
    const f = await openPhone(browser, floorUrl, FLOOR_FIRST_SCREEN, false);
    floor.push(await firstScreenMs(f.page));
    await f.context.close();
  }
  return { homeMs: median(home), floorMs: median(floor) };
}

/**
 * How long a person looks at a screen before tapping on it: the idle prefetch, which starts once
 * the screen has drawn its data, has this long. The same pause comes before every tap measured.
 */
const LOOK_BEFORE_TAP_MS = 1000;

interface Tap {
  /** From the touch to the paint. */
  readonly ms: number;
  /** The main thread's busy time in that while. */
  readonly busyMs: number;
  /** The build's files asked for before the touch (the tap's or the idle prefetch's) and arriving after it. */
  readonly onLink: number;
  /** How long after the touch the last of them arrived; 0 for none. */
  readonly lastOnLinkMs: number;
}

/** Looks at the screen, then gives its tap. */
async function readyToTap(page: Page, road: Road): Promise<() => Promise<Tap>> {
  await page.waitForTimeout(LOOK_BEFORE_TAP_MS);
  const painted = await watchTap(page, road.shows);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const busySeconds = async (): Promise<number> => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  };
  return async () => {
    const before = await busySeconds();
    await tapRoad(page, road);
    const ms = await painted();
    const busyMs = ((await busySeconds()) - before) * 1000;
    await cdp.detach();
    const late = await page.evaluate(() => {
      const touch = window.__benchTouch ?? 0;
      return performance
        .getEntriesByType('resource')
        .filter((entry): entry is PerformanceResourceTiming => entry instanceof PerformanceResourceTiming)
        .filter((entry) => entry.name.includes('/assets/') && entry.startTime < touch)
        .map((entry) => entry.responseEnd - touch)
        .filter((after) => after > 0);
    });
    return { ms, busyMs, onLink: late.length, lastOnLinkMs: Math.max(0, ...late) };
  };
}

async function timedTap(page: Page, road: Road): Promise<Tap> {
  return (await readyToTap(page, road))();
}

/**
 * The build's files (code, style sheets, pictures) a page asks for while `run` runs, but for those
 * the idle prefetch asks for (at low priority): what the tap itself had to fetch.
 */
async function filesFetchedDuring(page: Page, run: () => Promise<Tap>): Promise<[Tap, string[]]> {
  const asked: string[] = [];
  const onRequest = (request: Request): void => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/assets/')) asked.push(request.url());
  };
  page.on('request', onRequest);
  try {
    const tap = await run();
    const prefetched = new Set(await page.evaluate(() => [...(window.__benchLowPriority ?? [])]));
    return [tap, asked.filter((url) => !prefetched.has(url)).map((url) => new URL(url).pathname.slice(8))];
  } finally {
    page.off('request', onRequest);
  }
}

export interface RoadFigures {
  readonly name: string;
  /** The first tap of a session, its code left to the idle prefetch. */
  readonly coldMs: number;
  /** A first visit too, its code (with its pictures and argument records) loaded before the look. */
  readonly loadedMs: number;
  /** The same tap again in the cold tap's session: also warm from that first run. */
  readonly revisitMs: number;
  readonly runs: { readonly cold: Tap[]; readonly loaded: Tap[]; readonly revisit: Tap[] };
  /** Files of the build the taps with their code loaded still fetched (none when the prefetch reaches all). */
  readonly fetchedWhenLoaded: readonly string[];
}

/** A fresh session on the home with its data, at the screen the road's tap is made on. */
async function atRoad(browser: Browser, app: RunningDevServer, road: Road) {
  app.reset();
  road.prepare?.(app);
  const phone = await openPhone(browser, app.url, road.home ?? HOME_WITH_DATA, true);
  await firstScreenMs(phone.page);
  await road.setUp(phone.page);
  return phone;
}

async function measureRoad(browser: Browser, app: RunningDevServer, road: Road): Promise<RoadFigures> {
  const cold: Tap[] = [];
  const loaded: Tap[] = [];
  const revisit: Tap[] = [];
  const fetched = new Set<string>();
  for (let i = 0; i < RUNS; i++) {
    const first = await atRoad(browser, app, road);
    cold.push(await timedTap(first.page, road));
    // Back to where the tap was made (past a dialog the page opened), then the same tap with its
    // code here.
    for (let back = 0; back < 3; back++) {
      await first.page.goBack();
      await first.page.waitForTimeout(800);
      if (await road.target(first.page).isVisible()) break;
      // A set-up that opens a page would put a second one on the stack when it is still there.
      await road.setUp(first.page).catch(() => undefined);
      if (await road.target(first.page).isVisible()) break;
    }
    revisit.push(await timedTap(first.page, road));
    if (first.errors.length > 0) throw new Error(`${road.name}: ${first.errors.join('; ')}`);
    await first.context.close();

    // A new session, the tap's code loaded by the route's own prefetch, and nothing else.
    const second = await atRoad(browser, app, road);
    await second.page.evaluate(async (path) => {
      if (window.__tamsiDevPrefetch === undefined) throw new Error('no development hook');
      await window.__tamsiDevPrefetch(path);
    }, road.opens);
    const [tap, files] = await filesFetchedDuring(second.page, await readyToTap(second.page, road));
    loaded.push(tap);
    for (const file of files) fetched.add(file);
    if (second.errors.length > 0) throw new Error(`${road.name}: ${second.errors.join('; ')}`);
    await second.context.close();
  }
  const ms = (taps: readonly Tap[]): number => median(taps.map((tap) => tap.ms));
  return {
    name: road.name,
    coldMs: ms(cold),
    loadedMs: ms(loaded),
    revisitMs: ms(revisit),
    runs: { cold, loaded, revisit },
    fetchedWhenLoaded: [...fetched],
  };
}

/** Nine pages over the root, then a tap on the top one that opens a tenth; its main-thread time. */
async function measureStackTap(browser: Browser, app: RunningDevServer) {
  const times: number[] = [];
  const busy: number[] = [];
  const stack = ['/uncommittedInvoiceFolder', '/invoiceFolderList', '/payHistory', '/mineInvoice'];
  for (let i = 0; i < RUNS; i++) {
    app.reset();
    const { context, page } = await openPhone(browser, app.url, HOME_WITH_DATA, true);
    const open = (path: string): void => navigate(page, path);
    await firstScreenMs(page);
    for (let depth = 1; depth < 9; depth++) {
      open(stack[depth % stack.length] ?? '/');
      await page.waitForTimeout(600);
    }
    open('/uncommittedInvoiceFolder');
    const row = page.locator('[data-route="/uncommittedInvoiceFolder"]').last().getByText('杭州西湖国宾馆');
    await row.waitFor();
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const taskSeconds = async (): Promise<number> => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
    };
    const before = await taskSeconds();
    const painted = await watchTap(page, ['费用说明', '26332000006101']);
    await row.tap();
    times.push(await painted());
    busy.push((await taskSeconds()) - before);
    await context.close();
  }
  return { ms: median(times), busyMs: median(busy) * 1000 };
}

/**
 * BENCH_PARTS=home,prefetch,roads,stack,lists (all by default) runs only those; BENCH_ROADS names
 * roads and BENCH_LISTS long lists.
 */
function parts(): Set<string> {
  return new Set((process.env.BENCH_PARTS ?? 'home,prefetch,roads,stack,lists').split(','));
}

export async function benchApp(): Promise<AppBenchResult> {
  const startLoad = loadavg()[0] ?? Number.NaN;
  const floorDir = await buildFloor();
  const appDir = copyApp();
  const start = returningStart(appDir);
  printSmsCodes(false);
  const app = await startDevServer({ staticRoot: appDir, servesPrecompressed: true });
  const floor = await startDevServer({ staticRoot: floorDir, servesPrecompressed: true, routes: [] });
  // A fake camera for the camera road, with no prompt.
  const browser = await launchChromium([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
  ]);
  const wanted = parts();
  try {
    const { homeMs, floorMs } = wanted.has('home')
      ? await measureHome(browser, app, floor.url)
      : { homeMs: Number.NaN, floorMs: Number.NaN };
    const prefetch = wanted.has('prefetch') ? await measurePrefetch(browser, app) : null;
    const roads: RoadFigures[] = [];
    const only = process.env.BENCH_ROADS?.split(',');
    for (const road of ROADS.filter(
      (r) => wanted.has('roads') && (only === undefined || only.includes(r.name)),
    )) {
      roads.push(
        await measureRoad(browser, app, road).catch((error: unknown): RoadFigures => {
          console.error(`  ${road.name}: ${String(error).split('\n')[0]}`);
          const runs = { cold: [], loaded: [], revisit: [] };
          const none = Number.NaN;
          return {
            name: road.name,
            coldMs: none,
            loadedMs: none,
            revisitMs: none,
            runs,
            fetchedWhenLoaded: [],
          };
        }),
      );
    }
    const stackTap = wanted.has('stack')
      ? await measureStackTap(browser, app)
      : { ms: Number.NaN, busyMs: Number.NaN };
    const longLists: AppBenchResult['longLists'][number][] = [];
    const lists = process.env.BENCH_LISTS?.split(',');
    for (const list of LONG_LISTS.filter(
      (l) => wanted.has('lists') && (lists === undefined || lists.includes(l.name)),
    )) {
      longLists.push(
        await measureLongList(browser, app, list).catch((error: unknown) => {
          console.error(`  ${list.name}: ${String(error).split('\n')[0]}`);
          return {
            name: list.name,
            rows: LONG_LIST_ROWS,
            pageMs: Number.NaN,
            tickMs: Number.NaN,
            load: loadavg()[0] ?? Number.NaN,
          };
        }),
      );
    }
    const goodsSearch =
      wanted.has('lists') && (lists === undefined || lists.includes('goods search'))
        ? await measureGoodsSearch(browser, app).catch((error: unknown) => {
            console.error(`  goods search: ${String(error).split('\n')[0]}`);
            return { fewMs: Number.NaN, manyMs: Number.NaN, load: loadavg()[0] ?? Number.NaN };
          })
        : { fewMs: Number.NaN, manyMs: Number.NaN, load: Number.NaN };
    return {
      goodsSearch,
      prefetch,
      load: [startLoad, loadavg()[0] ?? Number.NaN],
      homeMs,
      floorMs,
      react: { app: reactFlavour(appDir), floor: reactFlavour(floorDir) },
      start,
      roads,
      stackTap,
      longLists,
    };
  } finally {
    await browser.close();
    await app.close();
    await floor.close();
    rmSync(appDir, { recursive: true, force: true });
  }
}

export function printAppBench(result: AppBenchResult, line: (label: string, value: string) => void): void {
  console.log(
    '\nThe app on the stand-in: 375×812, CPU 4x slower, 150 ms, 1.6 Mbit/s, gzip; median of 3 ' +
      '(the machine is shared: compare figures of one run)',
  );
  line(
    '  machine load (1 min)',
    `${result.load[0].toFixed(1)} at the start, ${result.load[1].toFixed(1)} at the end`,
  );
  line(
    "  returning user's start, JavaScript",
    `${String(result.start.files)} files, ${result.start.gzipKiB.toFixed(1)} KiB gzip`,
  );
  const ratio = result.homeMs / result.floorMs;
  if (!Number.isNaN(ratio)) {
    line(
      "  returning user's home with its data",
      `${result.homeMs.toFixed(0)} ms, floor's first screen ${result.floorMs.toFixed(0)} ms, ` +
        `ratio ${ratio.toFixed(2)} (goal ≤ ${HOME_RATIO_GOAL.toFixed(2)}, then ${HOME_RATIO_AIM.toFixed(2)})`,
    );
    line('    React build', `app ${result.react.app}, floor ${result.react.floor}`);
    line('    served', SERVED);
  }
  if (result.prefetch !== null) printPrefetch(result.prefetch, line);
  const each = (taps: readonly Tap[], figure: (tap: Tap) => number): string =>
    taps.map((tap) => figure(tap).toFixed(0)).join(' ');
  for (const road of result.roads) {
    const { cold, loaded, revisit } = road.runs;
    line(
      `  tap: ${road.name}`,
      `cold ${road.coldMs.toFixed(0)} ms, code loaded ${road.loadedMs.toFixed(0)} ms, ` +
        `cold − loaded ${(road.coldMs - road.loadedMs).toFixed(0)} ms (goal ≤ 100)`,
    );
    line(
      '    revisit, the stricter figure',
      `${road.revisitMs.toFixed(0)} ms, cold − revisit ${(road.coldMs - road.revisitMs).toFixed(0)} ms`,
    );
    const ms = (tap: Tap): number => tap.ms;
    line('    runs (ms)', `cold ${each(cold, ms)}; loaded ${each(loaded, ms)}; revisit ${each(revisit, ms)}`);
    const busy = (tap: Tap): number => tap.busyMs;
    line(
      '    main thread busy around the tap (ms)',
      `cold ${each(cold, busy)}; loaded ${each(loaded, busy)}; revisit ${each(revisit, busy)}`,
    );
    line(
      '    files on the link at the cold touch',
      cold.map((tap) => `${String(tap.onLink)} files, +${tap.lastOnLinkMs.toFixed(0)} ms`).join('; '),
    );
    const fetched = road.fetchedWhenLoaded;
    line(
      '    files the loaded tap fetched',
      fetched.length === 0 ? 'none' : `${String(fetched.length)}: ${fetched.join(', ')}`,
    );
  }
  if (!Number.isNaN(result.stackTap.ms)) {
    line(
      '  tap with ten pages on the stack',
      `${result.stackTap.ms.toFixed(0)} ms to paint, main thread busy ${result.stackTap.busyMs.toFixed(0)} ms ` +
        `(${((100 * result.stackTap.busyMs) / result.stackTap.ms).toFixed(0)} %)`,
    );
  }
  for (const list of result.longLists) {
    const tick = Number.isNaN(list.tickMs) ? '' : `, a tick ${list.tickMs.toFixed(0)} ms`;
    line(
      `  ${list.name}, ${String(list.rows)} rows`,
      `an added page ${list.pageMs.toFixed(0)} ms${tick} (goal ≤ ${String(LONG_LIST_GOAL_MS)} each; ` +
        `machine load ${list.load.toFixed(0)})`,
    );
  }
  const search = result.goodsSearch;
  if (!Number.isNaN(search.fewMs)) {
    line(
      `  goods search, ${String(LONG_LIST_ROWS)} goods`,
      `a fresh session's first search ${search.manyMs.toFixed(0)} ms, three goods' ${search.fewMs.toFixed(0)} ms, ` +
        `difference ${(search.manyMs - search.fewMs).toFixed(0)} ms (goal ≤ ${String(LONG_LIST_GOAL_MS)}; ` +
        `machine load ${search.load.toFixed(0)})`,
    );
  }
}
