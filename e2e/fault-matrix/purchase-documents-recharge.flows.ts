// The fault matrix's flows of the recharge cards: "提交" of a refill proof.

import type { Locator, Page } from 'playwright-core';
import { routeWithText } from '../../src/ui-kit/navigation/routeArguments.ts';
import { DRAFT_PROOF_ORDER } from '../../dev-server/world/rechargeCards.ts';
import { choosePictures, drawnPicture } from '../steps/sundrySteps.ts';
import {
  CODE_ONLY_FAULTS,
  expectSignedOut,
  expectToast,
  layer,
  openRoute,
  signInAgain,
  type Cell,
  type Flow,
} from './cell.ts';

const SCC_SUBMIT = '/adapter/pay-offline/scc-data/submit';

function proof(page: Page): Locator {
  return page.locator('[data-route^="/refillProofFormView"]');
}

/** "提交" of a saved proof with its picture added: handed in once, the picture kept after a failure. */
const refillProofSubmit: Flow = {
  name: 'refill proof submit',
  isSignedIn: true,
  // A handed-in proof is complete: each cell starts from the seed.
  sharesPage: false,
  usesCamera: true,
  faultPath: () => SCC_SUBMIT,
  submitPath: SCC_SUBMIT,
  // Only the answer's code is read: a field of the wrong type leaves it a success.
  faults: CODE_ONLY_FAULTS,
  async prepare({ page }) {
    await openRoute(page, routeWithText('/orderDetail', DRAFT_PROOF_ORDER));
    await layer(page, '/orderDetail').getByRole('button', { name: '立即填写' }).tap();
    await proof(page).getByText('CZK-2026-0003').waitFor();
    await choosePictures(page, async () => {
      await proof(page).getByLabel('上传充值小票').tap();
      await page.getByRole('button', { name: '从手机相册选择' }).tap();
    }, [await drawnPicture(page, '#3a7bff')]);
    await proof(page).getByLabel('查看图片1').locator('img').waitFor();
  },
  async act({ page }) {
    await proof(page).getByRole('button', { name: '提交' }).tap();
  },
  async failure({ page, fault }) {
    await expectToast(page, fault.message);
    if (fault.name === 'unauthorized') {
      await expectSignedOut(page);
      return;
    }
    await proof(page).getByLabel('查看图片1').waitFor();
  },
  async recover({ page, fault, sentinel }) {
    if (fault.name === 'unauthorized') {
      await signInAgain(page, sentinel);
      if ((await proof(page).count()) === 0) await refillProofSubmit.prepare({ page, sentinel } as Cell);
    }
    await proof(page).getByRole('button', { name: '提交' }).tap();
    await expectToast(page, '提交成功');
    await proof(page).waitFor({ state: 'detached' });
  },
};

export const flows: readonly Flow[] = [refillProofSubmit];
