import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { DEMO_TOKEN } from '../dev-server/sessions.ts';

export const INSTALL_CHROMIUM = 'apt-get install -y chromium fonts-noto-cjk';

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium of CHROMIUM_PATH or of PATH; nothing is ever downloaded. */
export function chromiumExecutable(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured !== undefined && configured !== '') {
    if (isExecutable(configured)) return configured;
    throw new Error(
      `CHROMIUM_PATH is ${configured}, which is not an executable. Install Chromium: ${INSTALL_CHROMIUM}`,
    );
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, 'chromium');
    if (dir !== '' && isExecutable(candidate)) return candidate;
  }
  throw new Error(`Chromium was found neither in CHROMIUM_PATH nor on PATH. Install it: ${INSTALL_CHROMIUM}`);
}

/** `extraArgs` add Chromium switches, e.g. the fake camera's. */
export function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  const isRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: chromiumExecutable(),
    args: [
      ...(isRoot ? ['--no-sandbox'] : []),
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      ...extraArgs,
    ],
  });
}

/** A phone: 375×812 at 2×, touch, Chinese, Shanghai time. */
export function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
  });
}

/**
 * The phone with the consent given and the demo employee signed in before the app starts. A new
 * test takes its phone from the shared fixture (fixture.ts) instead.
 */
export async function newSignedInPhoneContext(browser: Browser, token = DEMO_TOKEN): Promise<BrowserContext> {
  const context = await newPhoneContext(browser);
  await context.addInitScript((userToken) => {
    localStorage.setItem('tamsi.isFirstUse_', 'false');
    localStorage.setItem('tamsi.userToken_', JSON.stringify(userToken));
  }, token);
  return context;
}

/** A route's plain-text argument as the app writes it: the UTF-8 bytes as a list. */
export function textRoute(path: string, text: string): string {
  return `${path}?data=[${[...Buffer.from(text)].join(', ')}]`;
}

/** Opens a route through the development build's hook, as a button would, without waiting for its page's result. */
export function openByDevHook(page: Page, path: string): void {
  void page.evaluate((target) => window.__tamsiDevNavigate?.(target), path).catch(() => undefined);
}
