// The fault matrix's flow of the home tab's loaders.

import type { Page } from 'playwright-core';
import { type Flow, expectToast, pullDown, signInAgain, expectSignedOut } from './cell.ts';
import { expectHomeLoaded } from '../steps/index.ts';

const BANNERS = '/adapter/banner/query-list';

/** Pulls the list down until the refresh sends the path: a pull during the last one's end is lost. */
async function pullUntilSent(page: Page, path: string): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    // The list's "done" header stays half a second, and a pull then is not taken.
    await page.waitForTimeout(700);
    const sent = page.waitForRequest((r) => new URL(r.url()).pathname === path, { timeout: 3000 });
    await pullDown(page);
    try {
      await sent;
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

const homeLoaders: Flow = {
  name: 'home loaders',
  isSignedIn: true,
  sharesPage: true,
  faultPath: () => '/adapter/bank/regist-status',
  async prepare({ page }) {
    await expectHomeLoaded(page);
    // The banners show once every loader has answered: no refresh is left running.
    await page.getByRole('button', { name: 'banner 1' }).locator('img').waitFor();
  },
  async act({ page, fault }) {
    await pullUntilSent(page, homeLoaders.faultPath(fault));
  },
  async failure({ page, fault }) {
    if (fault.name === 'unauthorized') {
      await expectSignedOut(page);
      return;
    }
    // A failed section keeps what it showed; only the network's own failure is told.
    if (fault.name === 'drop') await expectToast(page, fault.message);
    await expectHomeLoaded(page);
  },
  async recover({ page, fault, sentinel }) {
    if (fault.name === 'unauthorized') await signInAgain(page, sentinel);
    await page.getByRole('tab', { name: '首页' }).tap();
    // The banners load last: their answer ends the refresh, so the next cell starts from rest.
    const done = page.waitForResponse((r) => new URL(r.url()).pathname === BANNERS);
    await pullUntilSent(page, BANNERS);
    await done;
    await expectHomeLoaded(page);
  },
};

export const flows: readonly Flow[] = [homeLoaders];
