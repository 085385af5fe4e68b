// The fault matrix's flows of the recharge cards: "提交" of a refill proof, with its lost answer.

import type { Locator, Page } from 'playwright-core';
import { routeWithText } from '../../src/ui-kit/navigation/routeArguments.ts';
import { expect } from 'vitest';
import { STORED_DOCUMENTS_PATH } from '../../dev-server/routes/purchase-documents.ts';
import { DRAFT_PROOF_ORDER } from '../../dev-server/world/rechargeCards.ts';
import { appUrl } from '../fixture.ts';
import { choosePictures, drawnPicture } from '../steps/sundrySteps.ts';
import {
  CODE_ONLY_FAULTS,
  expectFailure,
  expectLineAlone,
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
    await expectFailure(page, fault, proof(page).getByText(SUBMIT_UNCONFIRMED));
    if (fault.name === 'unauthorized') return;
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
  async afterLostAnswer({ page }) {
    // The platform has the proof handed in; the page claims nothing, keeps the form as it was sent
    // and says that "提交" sends that very request again, which the platform keeps once.
    await expectLineAlone(page, proof(page).getByText(SUBMIT_UNCONFIRMED));
    await proof(page).getByLabel('查看图片1').waitFor();
    expect(await handedInProofs()).toEqual([{ orderNo: DRAFT_PROOF_ORDER, sccStatus: 3 }]);
  },
};

const SUBMIT_UNCONFIRMED = '凭证提交确认中，请稍后再次点击提交，确认前请勿修改';

/** The documents the stand-in holds of the proof's order. */
async function handedInProofs(): Promise<unknown[]> {
  const stored = (await (await fetch(`${appUrl}${STORED_DOCUMENTS_PATH}`)).json()) as {
    orderNo: string;
    sccStatus: number;
  }[];
  return stored
    .filter((document) => document.orderNo === DRAFT_PROOF_ORDER)
    .map(({ orderNo, sccStatus }) => ({ orderNo, sccStatus }));
}

export const flows: readonly Flow[] = [refillProofSubmit];
