// The fault matrix's flows of the invoice folder: ticked invoices deleted from the unreimbursed folder.

import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { CODE_ONLY_FAULTS, expectToast, signInAgain, topLayer, type Flow } from './cell.ts';

const REMOVE_INVOICES = '/adapter/app/invoice/recpt/removes';
const DOOMED = '选择澄岭示范食堂';

function deleteQuestion(page: Page): Locator {
  return page.getByRole('alertdialog', { name: '删除发票' });
}

function doomedRow(page: Page): Locator {
  return page.getByRole('checkbox', { name: DOOMED });
}

/** The folder in its manage state with one invoice ticked, and the question of 删除 up. */
async function askToDelete(page: Page): Promise<void> {
  await doomedRow(page).tap();
  await page.getByText('已选1张').waitFor();
  await page.getByTestId('uncommitted-folder-bottom').getByRole('button', { name: '删除' }).tap();
  await deleteQuestion(page).getByRole('button', { name: '确定' }).waitFor();
}

/**
 * 删除 in the folder's manage state: after a lost answer the list is loaded again and shows the
 * invoice gone, nothing ticked; the delete went out once.
 */
const folderDelete: Flow = {
  name: 'folder delete',
  isSignedIn: true,
  // Each cell needs the invoice still there.
  sharesPage: false,
  faultPath: () => REMOVE_INVOICES,
  submitPath: REMOVE_INVOICES,
  faults: CODE_ONLY_FAULTS,
  async prepare({ page }) {
    await page.getByRole('tab', { name: '票据管理' }).tap();
    await page.getByRole('button', { name: /未报销发票/ }).tap();
    await doomedRow(page).waitFor();
    await page.getByRole('button', { name: '管理' }).tap();
    await askToDelete(page);
  },
  async act({ page }) {
    await deleteQuestion(page).getByRole('button', { name: '确定' }).tap();
  },
  async failure({ page, fault }) {
    await expectToast(page, fault.message);
    if (fault.name === 'unauthorized') {
      expect(await topLayer(page).getAttribute('data-route')).toMatch(/^\/(sms|password)Login/);
      return;
    }
    await doomedRow(page).waitFor();
  },
  async recover({ page, fault, sentinel }) {
    if (fault.name === 'unauthorized') await signInAgain(page, sentinel);
    // A failed delete of a ticked row leaves it ticked; one that reloaded the list, not.
    if ((await page.getByText('已选1张').count()) === 0) await doomedRow(page).tap();
    await page.getByTestId('uncommitted-folder-bottom').getByRole('button', { name: '删除' }).tap();
    await deleteQuestion(page).getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => doomedRow(page).count(), { timeout: 10_000 }).toBe(0);
  },
  async afterLostAnswer({ page }) {
    await expect.poll(() => doomedRow(page).count(), { timeout: 10_000 }).toBe(0);
    await page.getByText('已选0张').waitFor();
    await page.getByText('杭州西湖国宾馆').waitFor();
  },
};

export const flows: readonly Flow[] = [folderDelete];
