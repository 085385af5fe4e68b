/*
 * Tests the sentinel the other browser tests rely on, by planting secrets and expecting it to find
 * them. For each watched place the app is started afresh, must first pass, and must fail once the
 * secret is there. The failure has to name the right place without repeating the secret. A small
 * table then checks the text search alone, without a browser.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../dev-server/sessions.ts';
import { launchChromium, newPhoneContext } from './browser.ts';
import { findSecrets, SecretsSentinel } from './sentinel.ts';
import { appUrl } from './fixture.ts';

/**
 * Ends in a letter, so a search for runs of digits alone would not find it whole.
 */
const TYPED_ID = '44030619851201002X';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

/** A started app (consent given) with a sentinel on its context. */
async function watchedApp(): Promise<{ context: BrowserContext; page: Page; sentinel: SecretsSentinel }> {
  await fetch(`${appUrl}/__dev/reset`);
  const context = await newPhoneContext(browser);
  const sentinel = await SecretsSentinel.watch(context, appUrl);
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByRole('button', { name: '同意' }).tap();
  await page.locator('[data-route="/"]').waitFor();
  return { context, page, sentinel };
}

describe('the secrets sentinel', () => {
  it('passes a clean start and finds a secret planted in each place it watches', async () => {
    // The name in each pair must equal the place the sentinel reports, because the loop looks for
    // it in the error and in the findings.
    const plants: [string, (page: Page) => Promise<unknown>][] = [
      ['url', (page) => page.evaluate((id) => fetch(`/adapter/dev/echo?certNo=${id}`), TYPED_ID)],
      ['console', (page) => page.evaluate((token) => console.info(`token ${token}`), DEMO_TOKEN)],
      [
        'client log',
        (page) =>
          page.evaluate(
            (id) =>
              new Promise<void>((resolve, reject) => {
                const open = indexedDB.open('logData');
                // Runs only when the database does not exist yet. If the app has already made it,
                // its own store is used.
                open.onupgradeneeded = () => open.result.createObjectStore('tamsiLog');
                open.onsuccess = () => {
                  const tx = open.result.transaction('tamsiLog', 'readwrite');
                  tx.objectStore('tamsiLog').put(`{"touch":"证件号 ${id}"}`, 'planted');
                  // Waits for the transaction and not just for the put, so the entry is committed
                  // before the sentinel reads the log.
                  tx.oncomplete = () => {
                    // An open connection could block a later upgrade or deletion of this database.
                    open.result.close();
                    resolve();
                  };
                  tx.onerror = () => reject(tx.error ?? new Error('not written'));
                };
              }),
            TYPED_ID,
          ),
      ],
      [
        'error report',
        (page) =>
          page.evaluate(
            (id) =>
              fetch('/report', {
                method: 'POST',
                headers: { 'content-type': 'application/json' },
                body: JSON.stringify({ error: `bad certNo ${id}` }),
              }),
            TYPED_ID,
          ),
      ],
    ];
    for (const [place, plant] of plants) {
      // A context of its own for each place, so that a secret planted earlier cannot account for a
      // later finding.
      const { context, page, sentinel } = await watchedApp();
      try {
        sentinel.secret(TYPED_ID);
        // Passing with the secret registered but not yet planted proves that the failure below
        // comes from the plant.
        await sentinel.verify(page);
        await plant(page);
        await expect(sentinel.verify(page), place).rejects.toThrow(`- ${place}: `);
        // The failure names the place but never repeats the secret.
        const findings = await sentinel.findings(page);
        expect(findings.map((f) => f.place)).toContain(place);
        expect(findings.every((f) => !f.excerpt.includes(f.secret))).toBe(true);
      } finally {
        await context.close();
      }
    }
  });

  it.each([
    ['an SMS code on its own', 'code=123456&x', ['123456']],
    ['an SMS code inside a time stamp is not one', 'ts=1712345678901', []],
    ['a token inside a longer text', 'Bearer dev-abc-123-token;', ['dev-abc-123-token']],
  ])('%s', (_name, text, expected) => {
    // A code counts only when it stands apart from other digits. In 1712345678901 the run 123456
    // sits between 17 and 78901 and is no find, while in code=123456&x its neighbours are = and &.
    const found = findSecrets([{ place: 'url', text }], ['123456', 'dev-abc-123-token']);
    expect(found.map((f) => f.secret)).toEqual(expected);
  });
});
