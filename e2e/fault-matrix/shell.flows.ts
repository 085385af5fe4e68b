// The fault matrix's flow of the app's start.

import { expect } from 'vitest';
import { appUrl } from '../fixture.ts';
import { expectHomeLoaded } from '../steps/index.ts';
import { type Flow, pullDown, signInAgain, expectSignedOut, isOddAnswer } from './cell.ts';

/** Time stamps the check refused: a loader sent a stale one. */
async function staleStampRefusals(): Promise<string[]> {
  const { requests } = (await (await fetch(`${appUrl}/__dev/requests`)).json()) as {
    requests: { path: string; verdict: { ok: boolean; code?: number } }[];
  };
  return requests.filter((r) => !r.verdict.ok && r.verdict.code === 4102).map((r) => r.path);
}

const startUp: Flow = {
  name: 'start-up',
  isSignedIn: true,
  sharesPage: false,
  isStartUp: true,
  // The clock sync comes first; a 401 hits the client constants, which a stored login loads.
  faultPath: (fault) => (fault.name === 'unauthorized' ? '/adapter/app/constant/default' : '/timestamp'),
  async prepare() {},
  async act({ page }) {
    await page.goto(appUrl);
    await page.locator('[data-route="/"]').waitFor();
  },
  async failure({ page, fault }) {
    if (fault.name === 'unauthorized') {
      // The stored login ran out: the app starts signed out.
      await expectSignedOut(page);
      return;
    }
    if (isOddAnswer(fault)) return;
    // A sync that failed is not followed by requests with a stale time stamp.
    expect(await staleStampRefusals()).toEqual([]);
  },
  async recover({ page, fault, sentinel }) {
    if (fault.name === 'unauthorized') await signInAgain(page, sentinel);
    await page.getByRole('tab', { name: '首页' }).tap();
    if ((await page.getByText('卡状态：已开通').count()) === 0) await pullDown(page);
    await expectHomeLoaded(page);
  },
};

export const flows: readonly Flow[] = [startUp];
