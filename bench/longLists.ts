// The long lists at 1,000 rows (an added page and a tick) and the goods search at 1,000 goods.
import { loadavg } from 'node:os';
import type { Browser, Page } from 'playwright-core';
import type { RunningDevServer } from '../dev-server/app.ts';
import { routeWithText } from '../src/ui-kit/navigation/routeArguments.ts';
import { firstScreenMs, median, untilQuiet, watchTap } from './phoneProfile.ts';
import { HOME_WITH_DATA, navigate, openPhone, RUNS, tab } from './roads.ts';

export const LONG_LIST_ROWS = 1000;
/** What an added page and a tick may cost. */
export const LONG_LIST_GOAL_MS = 100;

interface LongList {
  readonly name: string;
  /** From the home to the list's first page (not measured). */
  readonly open: (page: Page) => Promise<void>;
  /** The list's rows; a row says its place (aria-posinset), as only those near the screen are built. */
  readonly rows: string;
  /** The check boxes of its rows; none for a list without ticks. */
  readonly ticks?: string;
  /** The attribute a box says its state in ("true" or "false"). */
  readonly tickState?: 'aria-checked' | 'aria-pressed';
}

export const LONG_LISTS: readonly LongList[] = [
  {
    name: 'invoice folder',
    open: async (page) => {
      await tab(page, '票据管理');
      await page.getByRole('button', { name: /未报销发票/u }).tap();
    },
    rows: '[data-route^="/uncommittedInvoiceFolder"] [role="listitem"]',
    ticks: '[data-route^="/uncommittedInvoiceFolder"] [role="listitem"] [role="checkbox"]',
  },
  {
    name: 'payment records',
    open: (page) => tab(page, '订单中心'),
    rows: '[role="tabpanel"] [role="listitem"]',
  },
  {
    // The goods payments a sundry charge is shared over, none chosen yet.
    name: 'apportion pick',
    open: async (page) => navigate(page, routeWithText('/supplyChainApportionOrderView', '{"list":[]}')),
    rows: '[data-route^="/supplyChainApportionOrderView"] [role="listitem"]',
    ticks: '[data-route^="/supplyChainApportionOrderView"] [role="listitem"] button[aria-label="选择"]',
    tickState: 'aria-pressed',
  },
];

async function seedLongLists(app: RunningDevServer): Promise<void> {
  const seeded = await fetch(`${app.url}/__dev/long-lists`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ rows: LONG_LIST_ROWS }),
  });
  if (!seeded.ok) throw new Error(`the long lists were not seeded: HTTP ${String(seeded.status)}`);
}

/**
 * With the list grown to 1,000 rows page by page (the CPU slowed, the link not), what the last
 * added pages and ticks cost, from the scroll or the touch to the paint. The idle prefetch of code
 * is over first: it would be measured, not the list.
 */
export async function measureLongList(browser: Browser, app: RunningDevServer, list: LongList) {
  app.reset();
  await seedLongLists(app);
  const { context, page } = await openPhone(browser, app.url, HOME_WITH_DATA, true, { network: false });
  await firstScreenMs(page);
  await list.open(page);
  const rows = page.locator(list.rows);
  await rows.first().waitFor();
  await untilQuiet(page);
  const pageSize = await rows.count();
  const pages: number[] = [];
  let shown = pageSize;
  // Page after page until the list has its rows or the platform has no more.
  while (shown < LONG_LIST_ROWS) {
    const painted = await watchTap(page, [`@${list.rows}[aria-posinset="${String(shown + 1)}"]`]);
    await page.evaluate((selector) => {
      window.__benchTouch = performance.now();
      const items = document.querySelectorAll(selector);
      let scroller = items.item(items.length - 1).parentElement;
      while (scroller !== null && scroller.scrollHeight <= scroller.clientHeight)
        scroller = scroller.parentElement;
      scroller?.scrollTo({ top: scroller.scrollHeight });
    }, list.rows);
    const ms = await painted().catch(() => null);
    if (ms === null) break;
    pages.push(ms);
    shown += pageSize;
  }
  const ticks: number[] = [];
  if (list.ticks !== undefined) {
    // A box well inside the screen, tapped where it is, so that no look-up over the long page
    // falls inside the measure; ticked, then unticked, then ticked.
    await page.waitForTimeout(500);
    // The box is marked where it is: the boxes of a list need not have names of their own.
    const found = await page.evaluate((selector) => {
      const boxes = [...document.querySelectorAll(selector)];
      const inside = boxes.find((box) => {
        const { top, bottom } = box.getBoundingClientRect();
        return top > 200 && bottom < innerHeight - 200;
      });
      inside?.setAttribute('data-bench-tick', '');
      return inside !== undefined;
    }, list.ticks);
    if (!found) throw new Error(`${list.name}: nothing to tick`);
    const marked = `${list.ticks}[data-bench-tick]`;
    const box = await page.locator(marked).boundingBox();
    if (box === null) throw new Error(`${list.name}: nothing to tick`);
    const stateAttribute = list.tickState ?? 'aria-checked';
    for (let run = 0; run < RUNS; run++) {
      const state = run % 2 === 0 ? 'true' : 'false';
      const ticked = await watchTap(page, [`@${marked}[${stateAttribute}="${state}"]`]);
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      ticks.push(await ticked());
      await page.waitForTimeout(500);
    }
  }
  await context.close();
  return {
    name: list.name,
    rows: Math.min(shown, LONG_LIST_ROWS),
    pageMs: median(pages.slice(-RUNS)),
    tickMs: median(ticks),
    load: loadavg()[0] ?? Number.NaN,
  };
}

/** What the goods search is asked, and a text its first results hold. */
const GOODS_SEARCHES = {
  few: { key: '土豆', shows: '土豆丝' },
  /** The goods the long lists add: 1,000 of them in three categories. */
  many: { key: '长单', shows: '长单0' },
} as const;

/**
 * The goods search's first results for three goods and for 1,000, each the first search of a fresh
 * session (the CPU slowed, the link not), from the touch on 搜索 to the paint: a search repeated on
 * the page finds its rows laid out before.
 */
export async function measureGoodsSearch(browser: Browser, app: RunningDevServer) {
  const times = { few: [] as number[], many: [] as number[] };
  for (let run = 0; run < RUNS; run++) {
    for (const size of ['few', 'many'] as const) {
      app.reset();
      await seedLongLists(app);
      const { context, page } = await openPhone(browser, app.url, HOME_WITH_DATA, true, { network: false });
      await firstScreenMs(page);
      navigate(page, '/supplyChainGoodsSearchView');
      const results = page.locator('[data-route^="/supplyChainGoodsSearchView"]');
      const field = results.getByRole('searchbox', { name: '商品名称' });
      await field.waitFor();
      await untilQuiet(page);
      const { key, shows } = GOODS_SEARCHES[size];
      await field.fill(key);
      await page.waitForTimeout(500);
      const painted = await watchTap(page, [
        `@[data-route^="/supplyChainGoodsSearchView"] [role="list"] :: ${shows}`,
      ]);
      await results.getByRole('button', { name: '搜索', exact: true }).tap();
      times[size].push(await painted());
      await context.close();
    }
  }
  return { fewMs: median(times.few), manyMs: median(times.many), load: loadavg()[0] ?? Number.NaN };
}
