// In headless Chromium at the phone viewport with the CPU slowed 4x: the time from a tap that
// pushes a page to its first paint with ten pages on the stack, and the frame times while a
// 1,000-row list scrolls. The page (./screens-page) is built in production mode, as users get it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { PROJECT_ROOT } from '../dev-server/settings.ts';
import { chromiumExecutable, newPhoneContext } from '../e2e/browser.ts';

const CPU_SLOWDOWN = 4;
const PUSHES = 15;
const STACK_DEPTH = 10;

export interface BrowserBenchResult {
  /** Milliseconds from tap to first paint, per push. */
  readonly pushMs: readonly number[];
  /** Milliseconds between frames while the list scrolls. */
  readonly frameMs: readonly number[];
}

export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? Number.NaN;
}

async function buildPage(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: join(PROJECT_ROOT, 'bench', 'screens-page'),
    mode: 'production',
    logLevel: 'error',
    plugins: [react()],
    css: { modules: { localsConvention: 'camelCaseOnly' } },
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 4096 },
  });
}

async function measurePushes(page: Page): Promise<number[]> {
  await page.evaluate((depth) => window.__bench?.pushPages(depth - 1), STACK_DEPTH);
  for (let i = 0; i < PUSHES; i++) {
    if ((await page.evaluate(() => window.__bench?.depth())) !== STACK_DEPTH)
      throw new Error('stack not at depth');
    await page.getByRole('button', { name: '下一页' }).tap();
    await page.waitForFunction((count) => (window.__bench?.pushTimes.length ?? 0) > count, i);
    await page.evaluate((depth) => window.__bench?.popTo(depth), STACK_DEPTH);
    await page.waitForTimeout(400);
  }
  return page.evaluate(() => window.__bench?.pushTimes ?? []);
}

async function measureScrolling(page: Page): Promise<number[]> {
  await page.evaluate(() => window.__bench?.openList());
  await page.getByText('上海澄岭餐饮管理有限公司 第1张').waitFor();
  await page.waitForTimeout(400);
  // A text, not a function: tsx would wrap a function's inner names in a helper the page lacks.
  await page.evaluate(`{
    const frames = [];
    let last = 0;
    window.__frames = frames;
    requestAnimationFrame(function tick(time) {
      if (last > 0) frames.push(time - last);
      last = time;
      if (!window.__stopFrames) requestAnimationFrame(tick);
    });
  }`);
  const cdp = await page.context().newCDPSession(page);
  for (const yDistance of [-6000, 6000, -6000]) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 187,
      y: 500,
      yDistance,
      speed: 3000,
      gestureSourceType: 'touch',
    });
  }
  return page.evaluate<number[]>('window.__stopFrames = true, window.__frames');
}

export async function benchBrowser(): Promise<BrowserBenchResult> {
  const outDir = mkdtempSync(join(tmpdir(), 'tamsi-bench-screens-'));
  try {
    await buildPage(outDir);
    const server = await preview({
      configFile: false,
      root: join(PROJECT_ROOT, 'bench', 'screens-page'),
      logLevel: 'error',
      build: { outDir },
      preview: { port: 0, host: '127.0.0.1' },
    });
    const url = server.resolvedUrls?.local[0];
    if (url === undefined) throw new Error('the bench page is not served');
    const browser = await chromium.launch({
      executablePath: chromiumExecutable(),
      args: [
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
        '--no-first-run',
        '--disable-background-networking',
      ],
    });
    try {
      const context = await newPhoneContext(browser);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      await page.goto(url);
      await page.getByRole('button', { name: '下一页' }).waitFor();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const pushMs = await measurePushes(page);
      const frameMs = await measureScrolling(page);
      if (errors.length > 0) throw new Error(`the bench page failed: ${errors.join('; ')}`);
      return { pushMs, frameMs };
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

export function printBrowserBench(
  result: BrowserBenchResult,
  line: (label: string, value: string) => void,
): void {
  console.log(`\nIn Chromium, phone viewport, CPU ${CPU_SLOWDOWN}x slower`);
  line(
    `  tap to first paint, ${STACK_DEPTH} pages on the stack`,
    `median ${percentile(result.pushMs, 50).toFixed(1)} ms, p95 ${percentile(result.pushMs, 95).toFixed(1)} ms ` +
      `over ${result.pushMs.length} taps (goal ≤ 100)`,
  );
  // Frames come at the display's 60 Hz, so a frame time is 16.7 ms give or take the clock's jitter
  // unless the frame was late; a late frame takes two slots or more.
  const late = result.frameMs.filter((ms) => ms > 25).length;
  line(
    '  1,000-row list scrolling, frame time',
    `p95 ${percentile(result.frameMs, 95).toFixed(1)} ms, ${late} of ${result.frameMs.length} frames late (goal ≤ 16.7)`,
  );
}
