// The one set-up of a browser test: Chromium launched once per file, and for each test a phone
// on the freshly reset world, watched by the secrets sentinel, with its page errors collected.
// When the test has passed, the phone is checked (no secret leaked, no page error) and closed.
//
//   const phones = setUpPhones();
//   it('...', async () => {
//     const { page, sentinel } = await phones.open();
//     ...
//   });

import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, onTestFinished } from 'vitest';
import { DEMO_TOKEN } from '../dev-server/sessions.ts';
import { PROJECT_ROOT } from '../dev-server/settings.ts';
import { launchChromium, newPhoneContext } from './browser.ts';
import { SecretsSentinel } from './sentinel.ts';
import { startFileStandIn } from './standIn.ts';

/** Where this file's own stand-in serves the built app (every file has one: files run side by side). */
export const appUrl = await startFileStandIn();

const SCREENS = process.env.E2E_SCREENS ?? join(PROJECT_ROOT, 'e2e', 'screens');

/** The file a screenshot of that name goes to (e2e/screens/, which is not committed). */
export function screenshotPath(name: string): string {
  mkdirSync(SCREENS, { recursive: true });
  return join(SCREENS, name.endsWith('.png') ? name : `${name}.png`);
}

/**
 * The address a development build gives the stand-in (`npm start`'s): its own pages, the image
 * store's pictures and the documents.
 */
export const DEVELOPMENT_STAND_IN = 'http://127.0.0.1:8787';

/** Sends what the app asks of the stand-in's development address on to this file's stand-in. */
export async function standInAtItsDevelopmentAddress(context: BrowserContext): Promise<void> {
  await context.route(`${DEVELOPMENT_STAND_IN}/**`, async (route) => {
    const url = new URL(route.request().url());
    await route.continue({ url: `${appUrl}${url.pathname}${url.search}` });
  });
}

/** Puts the stand-in's world back to its seed and clears the fault switch. */
export async function resetWorld(): Promise<void> {
  const response = await fetch(`${appUrl}/__dev/reset`);
  if (!response.ok) throw new Error(`the world was not reset: HTTP ${String(response.status)}`);
}

/** How the app finds the phone when it starts. */
export type PhoneStart =
  /** The consent given and the demo employee (or `token`'s) signed in. */
  | 'signedIn'
  /** The consent given, nobody signed in. */
  | 'signedOut'
  /** Nothing stored: the consent dialog comes first. */
  | 'firstStart'
  /** Signed in, but the consent dialog still comes first. */
  | 'signedInFirstStart';

export interface PhoneOptions {
  readonly start?: PhoneStart;
  /** The login token stored for a signed-in start; the demo employee's by default. */
  readonly token?: string;
  /** Browser permissions granted for the app's origin ("camera", "geolocation"). */
  readonly permissions?: readonly string[];
  /** The position the phone reports. */
  readonly location?: { readonly latitude: number; readonly longitude: number; readonly accuracy?: number };
  /** Opens the app's address once the page exists (default true). */
  readonly opensApp?: boolean;
  /** Puts the world back to its seed first (default true). */
  readonly resetsWorld?: boolean;
  /** Called with the context before the page opens: routes, more init scripts. */
  readonly prepare?: (context: BrowserContext) => Promise<unknown>;
}

export interface Phone {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly sentinel: SecretsSentinel;
  /** Every uncaught error of the phone's pages so far. */
  readonly pageErrors: string[];
  /** The app pictures ("/assets/images/…") its pages asked for and did not get. */
  readonly missingPictures: string[];
  /** Fails the test on a leaked secret or a page error; runs by itself when the test has passed. */
  verify(): Promise<void>;
}

export interface Phones {
  /** The file's Chromium, for a test that makes its own context. */
  readonly browser: Browser;
  open(options?: PhoneOptions): Promise<Phone>;
}

/** A test's fresh phone is taken only from here; the hooks are those of the calling file. */
export function setUpPhones(options: { readonly chromiumArgs?: () => readonly string[] } = {}): Phones {
  let browser: Browser | null = null;
  beforeAll(async () => {
    browser = await launchChromium(options.chromiumArgs?.() ?? []);
  });
  afterAll(async () => {
    await browser?.close();
  });
  const launched = (): Browser => {
    if (browser === null) throw new Error('Chromium is not launched: open a phone inside a test');
    return browser;
  };
  return {
    get browser() {
      return launched();
    },
    open: (phoneOptions = {}) => openPhone(launched(), phoneOptions),
  };
}

async function openPhone(browser: Browser, options: PhoneOptions): Promise<Phone> {
  if (options.resetsWorld ?? true) await resetWorld();
  const context = await newPhoneContext(browser);
  let isVerified = false;
  let phone: Phone | null = null;
  onTestFinished(async ({ task }) => {
    try {
      // A test that closed its phone itself has made its own checks.
      if (!isVerified && task.result?.state === 'pass' && phone !== null && !phone.page.isClosed()) {
        await phone.verify();
      }
    } finally {
      await context.close();
    }
  });
  const start = options.start ?? 'signedIn';
  await context.addInitScript(
    ({ token, hasConsent }) => {
      // Only the app's own pages: a sandboxed frame (a PDF, a web page) may not touch the storage.
      if (window.top !== window) return;
      if (hasConsent) localStorage.setItem('tamsi.isFirstUse_', 'false');
      if (token !== null) localStorage.setItem('tamsi.userToken_', JSON.stringify(token));
    },
    {
      token: start === 'signedIn' || start === 'signedInFirstStart' ? (options.token ?? DEMO_TOKEN) : null,
      hasConsent: start === 'signedIn' || start === 'signedOut',
    },
  );
  if (options.permissions !== undefined && options.permissions.length > 0) {
    await context.grantPermissions([...options.permissions], { origin: appUrl });
  }
  if (options.location !== undefined) {
    await context.setGeolocation({ accuracy: 20, ...options.location });
  }
  await options.prepare?.(context);
  const sentinel = await SecretsSentinel.watch(context, appUrl);
  const pageErrors: string[] = [];
  const missingPictures: string[] = [];
  context.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (response.status() === 404 && pathname.startsWith('/assets/images/')) missingPictures.push(pathname);
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  phone = {
    context,
    page,
    sentinel,
    pageErrors,
    missingPictures,
    async verify() {
      isVerified = true;
      await sentinel.verify(page);
      expect(pageErrors).toEqual([]);
    },
  };
  if (options.opensApp ?? true) await page.goto(appUrl);
  return phone;
}
