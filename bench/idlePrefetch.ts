// The idle prefetch after a returning start, on the phone profile: what it asks for once the home
// has drawn its data, how long until the last file has come, and the style sheets it leaves
// applied to the document though no page of theirs is open.
import type { Browser } from 'playwright-core';
import type { RunningDevServer } from '../dev-server/app.ts';
import { firstScreenMs, median, untilQuiet } from './phoneProfile.ts';
import { HOME_WITH_DATA, openPhone, RUNS } from './roads.ts';

export const PREFETCH_GOALS = { requests: 150, seconds: 15, sheetsLeft: 0 } as const;

// A text, not a function: tsx would wrap a function's inner names in a helper the page lacks. The
// style sheets applied, but for those whose rules match something on the page (the home's own).
const APPLIED_SHEETS = `(() => {
  const matches = (rules) => [...rules].some((rule) => {
    if (rule instanceof CSSStyleRule)
      return rule.selectorText.split(',').some((selector) => {
        const plain = selector.replace(/::?[\\w-]+(\\([^)]*\\))?/g, '').trim();
        try { return plain !== '' && document.querySelector(plain) !== null; } catch { return false; }
      });
    return rule instanceof CSSGroupingRule && matches(rule.cssRules);
  });
  return [...document.styleSheets]
    .filter((sheet) => !sheet.disabled && sheet.ownerNode instanceof HTMLLinkElement &&
      (sheet.media.length === 0 || matchMedia(sheet.media.mediaText).matches) && !matches(sheet.cssRules))
    .map((sheet) => sheet.href ?? '');
})()`;

interface PrefetchRun {
  /** The build's files asked for after the home drew its data. */
  readonly requests: number;
  /** Their bodies as they came over the link. */
  readonly kiB: number;
  /** From the home's data on screen to the last of them. */
  readonly seconds: number;
  /** Style sheets applied that were not when the home drew its data, and match nothing on it. */
  readonly sheetsLeft: number;
}

export interface PrefetchFigures extends PrefetchRun {
  readonly runs: readonly PrefetchRun[];
}

/** The home with its data, left alone until the page has fetched nothing for a while. */
export async function measurePrefetch(browser: Browser, app: RunningDevServer): Promise<PrefetchFigures> {
  const runs: PrefetchRun[] = [];
  for (let i = 0; i < RUNS; i++) {
    app.reset();
    const { context, page } = await openPhone(browser, app.url, HOME_WITH_DATA, true);
    const shownAt = await firstScreenMs(page);
    const appliedSheets = (): Promise<string[]> => page.evaluate(APPLIED_SHEETS);
    const before = new Set(await appliedSheets());
    await untilQuiet(page);
    const after = await appliedSheets();
    const files = await page.evaluate(
      (since) =>
        performance
          .getEntriesByType('resource')
          .filter((entry): entry is PerformanceResourceTiming => entry instanceof PerformanceResourceTiming)
          .filter((entry) => new URL(entry.name).pathname.startsWith('/assets/') && entry.startTime >= since)
          .map((entry) => ({ bytes: entry.encodedBodySize, end: entry.responseEnd })),
      shownAt,
    );
    runs.push({
      requests: files.length,
      kiB: files.reduce((sum, file) => sum + file.bytes, 0) / 1024,
      seconds: Math.max(0, ...files.map((file) => file.end - shownAt)) / 1000,
      sheetsLeft: after.filter((href) => !before.has(href)).length,
    });
    await context.close();
  }
  const of = (figure: (run: PrefetchRun) => number): number => median(runs.map(figure));
  return {
    requests: of((run) => run.requests),
    kiB: of((run) => run.kiB),
    seconds: of((run) => run.seconds),
    sheetsLeft: of((run) => run.sheetsLeft),
    runs,
  };
}

export function printPrefetch(figures: PrefetchFigures, line: (label: string, value: string) => void): void {
  const { requests, seconds, sheetsLeft } = PREFETCH_GOALS;
  line(
    '  idle prefetch after the home',
    `${figures.requests.toFixed(0)} requests (goal ≤ ${String(requests)}), ` +
      `${figures.kiB.toFixed(0)} KiB, done in ${figures.seconds.toFixed(1)} s (goal ≤ ${String(seconds)}), ` +
      `${figures.sheetsLeft.toFixed(0)} style sheets left applied (goal ${String(sheetsLeft)})`,
  );
  line(
    '    runs',
    figures.runs
      .map(
        (run) =>
          `${String(run.requests)} requests, ${run.kiB.toFixed(0)} KiB, ${run.seconds.toFixed(1)} s, ` +
          `${String(run.sheetsLeft)} sheets`,
      )
      .join('; '),
  );
}
