// The phone the app benchmarks stand for: headless Chromium at 375×812, the CPU slowed 4x, every
// request 150 ms away on a 1.6 Mbit/s link, the built files served gzip-compressed. And what a page
// reports of itself: when a text it waits for was painted, when the last touch began.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Page } from 'playwright-core';

export const CPU_SLOWDOWN = 4;
export const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
} as const;

/** Writes a ".gz" beside every text file of a build, as a host that serves it compressed keeps them. */
export function precompress(dir: string): void {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) precompress(path);
    else if (/\.(js|mjs|css|html|svg|json|wasm)$/.test(name))
      writeFileSync(`${path}.gz`, gzipSync(readFileSync(path), { level: 6 }));
  }
}

/** Slows the page's CPU, and its link unless told, to the phone's; call before the page loads anything. */
export async function throttle(
  page: Page,
  { network = true }: { readonly network?: boolean } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

declare global {
  interface Window {
    /** When the last touch began (performance.now()). */
    __benchTouch?: number;
    /** The addresses the page's low-priority links asked for. */
    __benchLowPriority?: Set<string>;
    /** Resolves with the time of the first paint whose page holds every one of the texts. */
    __benchPainted?: (texts: readonly string[]) => Promise<number>;
    /** The first screen's paint, watched from the very start. */
    __benchFirstScreen?: Promise<number>;
    /** The paint a tap waits for. */
    __benchTap?: Promise<number>;
  }
}

// A text, not a function: tsx would wrap a function's inner names in a helper the page lacks.
const PAGE_HOOKS = `{
  // The browser keeps 250 resource entries unless told: the files a tap waited for would be lost.
  performance.setResourceTimingBufferSize(100000);
  window.__benchTouch = 0;
  // The files the idle prefetch asked for: its links leave the head once their files have come.
  window.__benchLowPriority = new Set();
  new MutationObserver((changes) => {
    for (const change of changes)
      for (const node of change.addedNodes)
        if (node instanceof HTMLLinkElement && node.getAttribute('fetchpriority') === 'low')
          window.__benchLowPriority.add(node.href);
  }).observe(document, { subtree: true, childList: true });
  addEventListener('touchstart', () => { window.__benchTouch = performance.now(); }, { capture: true, passive: true });
  window.__benchPainted = (texts) => new Promise((resolve) => {
    // "@selector" or "@selector :: text": an element, or a text inside it. The whole page's text
    // is read only for a text looked for anywhere: on a big page that read costs milliseconds.
    const inside = (t) => {
      const [selector, wanted] = t.slice(1).split(' :: ');
      const found = document.querySelector(selector);
      return found !== null && (wanted === undefined || found.textContent.includes(wanted));
    };
    const anywhere = texts.filter((t) => !t.startsWith('@'));
    const holds = () => {
      if (!texts.every((t) => !t.startsWith('@') || inside(t))) return false;
      if (anywhere.length === 0) return true;
      const text = document.body === null ? '' : document.body.textContent;
      return anywhere.every((t) => text.includes(t));
    };
    const painted = () => requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    });
    if (holds()) return painted();
    // Looked at once a frame at most: a look may read the whole page's text.
    let isLooking = false;
    const observer = new MutationObserver(() => {
      if (isLooking) return;
      isLooking = true;
      requestAnimationFrame(() => {
        isLooking = false;
        if (!holds()) return;
        observer.disconnect();
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  });
}`;

/** The page hooks, and the first screen watched for these texts. */
export async function addPageHooks(context: BrowserContext, firstScreen: readonly string[]): Promise<void> {
  await context.addInitScript(PAGE_HOOKS);
  await context.addInitScript(
    `if (window.top === window) window.__benchFirstScreen = window.__benchPainted(${JSON.stringify(firstScreen)});`,
  );
}

const WAIT_MS = 30_000;

/** A page's promise has no time-out of its own. */
function withTimeout<T>(promise: Promise<T>, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not appear within ${WAIT_MS} ms`)), WAIT_MS);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** Milliseconds from the navigation's start to the first screen's paint. */
export function firstScreenMs(page: Page): Promise<number> {
  return withTimeout(
    page.evaluate(() => window.__benchFirstScreen ?? Promise.resolve(Number.NaN)),
    'the first screen',
  );
}

/** Starts watching for the texts; the function gives milliseconds from the last touch to their paint. */
export async function watchTap(page: Page, texts: readonly string[]): Promise<() => Promise<number>> {
  await page.evaluate((wanted) => {
    window.__benchTap = window.__benchPainted?.(wanted);
  }, texts);
  return async () => {
    const painted = await withTimeout(
      page.evaluate(() => window.__benchTap ?? Promise.resolve(Number.NaN)),
      `the texts ${texts.join(', ')}`,
    );
    const touched = await page.evaluate(() => window.__benchTouch ?? 0);
    return painted - touched;
  };
}

/** Waits until the page has fetched nothing for a while: the idle prefetch of code is done. */
export async function untilQuiet(page: Page): Promise<void> {
  for (let seen = -1; ;) {
    const count = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (count === seen) return;
    seen = count;
    await page.waitForTimeout(2500);
  }
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}
