// The fault matrix's flows of invoice capture: a recognised invoice saved from the result page.

import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { jsonObject } from '../../src/core/json/index.ts';
import { routeWithArgument } from '../../src/ui-kit/navigation/routeArguments.ts';
import { drawnPicture } from '../steps/sundrySteps.ts';
import { expectToast, layer, openRoute, signInAgain, topLayer, type Flow } from './cell.ts';

const CREATE_INVOICES = '/adapter/app/invoice/recpt/create';
const CAPTURE_ROUTE = routeWithArgument('/importFromCamera', jsonObject({ type: 0, folderId: 'null' }));

function saveQuestion(page: Page): Locator {
  return page.getByRole('alertdialog', { name: '保存发票' }).last();
}

/** The first of the recognised invoices, unsaved, with its save question up. */
async function askToSaveFirst(page: Page): Promise<void> {
  await page.getByText('当前第1张，共3张').waitFor();
  await page.getByRole('button', { name: '保存该张发票' }).tap();
  await saveQuestion(page).getByRole('button', { name: '确定' }).waitFor();
}

/**
 * "保存" of a recognised invoice: after a lost answer the platform's newest invoices say it was
 * kept, so the page counts it saved and shows the next one; nothing is saved twice.
 */
const recognitionSave: Flow = {
  name: 'recognition save',
  isSignedIn: true,
  // Each cell needs invoices not saved yet.
  sharesPage: false,
  faultPath: () => CREATE_INVOICES,
  submitPath: CREATE_INVOICES,
  async prepare({ page }) {
    await openRoute(page, CAPTURE_ROUTE);
    const chooser = page.waitForEvent('filechooser');
    await layer(page, '/importFromCamera').getByRole('button', { name: '相册' }).tap();
    const photo = await drawnPicture(page, '#f4efe2');
    await (await chooser).setFiles({ name: 'invoice.png', mimeType: 'image/png', buffer: photo });
    await askToSaveFirst(page);
  },
  async act({ page }) {
    await saveQuestion(page).getByRole('button', { name: '确定' }).tap();
  },
  async failure({ page, fault }) {
    await expectToast(page, fault.message);
    if (fault.name === 'unauthorized') {
      // The question closed itself before the request: nothing pops the login page it brought up.
      await page.waitForTimeout(500);
      expect(await topLayer(page).getAttribute('data-route')).toMatch(/^\/(sms|password)Login/);
      return;
    }
    await page.getByText('当前第1张，共3张').waitFor();
    await page.getByRole('button', { name: '保存该张发票' }).waitFor();
  },
  async recover({ page, fault, sentinel }) {
    if (fault.name === 'unauthorized') await signInAgain(page, sentinel);
    await page.getByRole('button', { name: '保存该张发票' }).tap();
    await saveQuestion(page).getByRole('button', { name: '确定' }).tap();
    // A save kept by the faulted request (a time-out's late answer, a spoilt one) is this one.
    await expectToast(page, '保存成功');
    await page.getByText('当前第2张，共3张').waitFor();
  },
  async afterLostAnswer({ page }) {
    await expectToast(page, '保存成功');
    await page.getByText('当前第2张，共3张').waitFor();
    await page.getByRole('button', { name: '上一张' }).tap();
    await page.getByRole('button', { name: '该张发票已保存' }).waitFor();
  },
};

export const flows: readonly Flow[] = [recognitionSave];
