/*
 * Covers recharge cards from three sides: the records in the order center, the invoicing quota
 * they use up, and the proof handed in from a payment's detail. The record tests share one way in,
 * which opens the tab and waits for its first page, so they start from a known number of rows.
 * Writing a record and handing it in are tested apart, as a filed record still lacks its payee and
 * goods. The proof test loses the first answer on purpose and compares the two requests sent.
 * Amounts are followed across pages, from the form to the list and on to the quota.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TEMPLATE_GROUPS_SWITCH_PATH } from '../dev-server/routes/purchase-documents.ts';
import { appUrl, screenshotPath, setUpPhones } from './fixture.ts';
import { LOST_ANSWER, expectLineAlone, setFault } from './fault-matrix/cell.ts';
import { DRAFT_PROOF_ORDER } from '../dev-server/world/rechargeCards.ts';
import {
  addHistoryGoods,
  editorStep,
  expectToast,
  fillRechargePaymentInfo,
  paymentEditor,
  photographIdSide,
  pickMonth,
  pullDown,
  saveNewRechargeRecord,
  startTextRoute,
  swipe,
  typeNote,
} from './steps/index.ts';
import { choosePictures, drawnPicture, quietScreenshot } from './steps/sundrySteps.ts';

const phones = setUpPhones();

/** A producer paid by a recharge-card record. */
const PRODUCER = { idNumber: '110101199003072000', phone: '13550001000' };

/**
 * One entry of the attachments in a submitted proof: the form field's id and what was filled in,
 * null when the field has no value.
 */
interface Value {
  readonly componentId: string;
  readonly componentValue: string | null;
}

/**
 * The rows are sought inside the order view alone, since other pages in the document can have
 * lists too. Role lookups skip hidden elements, so a tab panel out of sight adds no rows.
 */
function records(page: Page) {
  return page.locator('[data-key="order_view"]').getByRole('tabpanel').getByRole('listitem');
}

/** The order center's 充值卡填单 tab with its first page in; gives its rows. */
async function openRefillCardTab(page: Page) {
  await page.getByRole('tab', { name: '订单中心' }).tap();
  await page.getByRole('tab', { name: '充值卡填单' }).tap();
  const rows = records(page);
  await expect.poll(() => rows.count()).toBe(20);
  // The locator searches anew at each use, so callers can count the same rows again after a
  // delete, a filter or a reload.
  return rows;
}

describe('the recharge cards', () => {
  it('lists the records by page, filter and month, deletes one with a swipe, and starts a new one', async () => {
    const { page } = await phones.open();
    const rows = await openRefillCardTab(page);
    await rows.first().getByText('充值卡').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('refill-card-records') });
    await rows.last().scrollIntoViewIfNeeded();
    // The first page holds 20 rows and the second the remaining 4. Scrolling the last row into
    // view is what loads it.
    await expect.poll(() => rows.count(), { timeout: 5000 }).toBe(24);

    // A swipe uncovers 删除, which deletes at once.
    await rows.first().scrollIntoViewIfNeeded();
    // The swipe runs 30 pixels below the row's top edge, so that it falls inside the row. A row
    // without a box would be taken to start at 200.
    const box = await rows.first().boundingBox();
    await swipe(page, 330, 90, (box?.y ?? 200) + 30);
    await page.getByRole('button', { name: '删除' }).first().tap();
    // From 24 to 23: only the one row goes, and the second page stays loaded.
    await expect.poll(() => rows.count()).toBe(23);

    await page.getByRole('button', { name: '筛选', exact: true }).last().tap();
    // The route is matched by its beginning, because the page's parameters can follow the path.
    const filter = page.locator('[data-route^="/orderCategoryListView"]');
    await filter.getByText('未填写', { exact: true }).tap();
    await filter.getByRole('button', { name: '确认' }).tap();
    await expect.poll(() => filter.count()).toBe(0);
    // The texts are polled since the filtered rows arrive after the filter page has closed. Rows
    // not yet filled in are known by the label that asks for the information.
    await expect
      .poll(async () => (await rows.allInnerTexts()).every((text) => text.includes('填写信息')))
      .toBe(true);

    await page.getByRole('button', { name: '全部', exact: true }).last().tap();
    await pickMonth(page, '2026年', ['03月', '05月', '07月', '09月', '11月']);
    await page.getByRole('button', { name: '2026年11月', exact: true }).waitFor();
    // The bound lies far below the first page's 20 rows, so the list must really have been
    // narrowed by the month.
    await expect.poll(() => rows.count()).toBeLessThan(6);

    await page.getByRole('button', { name: '新增充值卡记录' }).tap();
    // Adding starts with the choice of a role, the page that opens on top of the list.
    await page.locator('[data-route^="/supplyChainSelectRoleView"]').waitFor();
  });

  it('writes a new record from the add button, which the platform files and the tab then lists first', async () => {
    const { page } = await phones.open();
    const rows = await openRefillCardTab(page);
    await page.getByRole('button', { name: '新增充值卡记录' }).tap();
    const section = await fillRechargePaymentInfo(page, {
      receipt: 'XP-20261227',
      amount: '88.5',
      category: '生鲜果蔬',
      supplier: '盒马鲜生',
    });
    await saveNewRechargeRecord(page);

    // Filed: the section is read-only, with what the platform kept.
    await section.getByText('选择开票供应商').waitFor();
    await section.getByText('盒马鲜生').waitFor();
    await section.getByText('XP-20261227').waitFor();
    // A section without any button has nothing left to pick or change, which is how read-only is
    // told here.
    await expect.poll(() => section.getByRole('button').count()).toBe(0);
    await quietScreenshot(page, 'refill-card-record-filed');

    await paymentEditor(page).getByRole('button', { name: '返回' }).first().tap();
    // The editor has to be gone before the pull, or the gesture would land on it and not on the
    // list.
    await expect.poll(() => paymentEditor(page).count()).toBe(0);
    // Coming back from a record that was only filed, the test reloads the list by hand. After a
    // hand-in the list does so by itself, as the next test shows.
    await pullDown(page);
    const first = rows.first();
    await first.getByText('¥88.5', { exact: true }).waitFor();
    await first.getByText('盒马鲜生充值卡').waitFor();
    // The filed record still asks for its information, because saving the payment section alone
    // does not complete it.
    await first.getByText('填写信息').waitFor();
    await quietScreenshot(page, 'refill-card-records-new');
  });

  it("hands a new record in, which lists it complete and uses up its amount of the account's invoicing quota", async () => {
    const { page, sentinel } = await phones.open({
      permissions: ['camera'],
      // The payee and goods steps alone.
      prepare: () => fetch(`${appUrl}${TEMPLATE_GROUPS_SWITCH_PATH}?count=2`),
    });
    // Both values are registered before the form is filled, so the sentinel knows them by the time
    // they are typed.
    sentinel.secret(PRODUCER.idNumber);
    sentinel.secret(PRODUCER.phone);
    await openRefillCardTab(page);
    await page.getByRole('button', { name: '新增充值卡记录' }).tap();
    await fillRechargePaymentInfo(page, {
      receipt: 'XP-20261228',
      amount: '88.5',
      category: '生鲜果蔬',
      supplier: '盒马鲜生',
    });
    await saveNewRechargeRecord(page);
    const payee = editorStep(page);
    await typeNote(page, payee.getByText('请输入采购用途'), '食堂食材');
    // The payee typed in: a record's library holds nobody.
    await typeNote(page, payee.getByText('请输入收款人姓名'), '陈农户');
    await typeNote(page, payee.getByText('请输入身份证号'), PRODUCER.idNumber);
    await typeNote(page, payee.getByText('请输入手机号'), PRODUCER.phone);
    await payee.getByRole('button', { name: /拍摄身份证照片/u }).tap();
    const photos = page.locator('[data-route="/tarnBankUploadImageView"]');
    // The two sides get pictures of different colours, so they are different files and cannot be
    // taken for one another.
    await photographIdSide(page, '人像面', await drawnPicture(page, '#5b7bd5'));
    await photographIdSide(page, '国徽面', await drawnPicture(page, '#d57b5b'));
    await photos.getByRole('button', { name: '完成' }).tap();
    // The photo page must have left the document before the form is used again. The picture on the
    // payee step then shows that the photo was handed back.
    await photos.waitFor({ state: 'detached' });
    await payee.getByRole('button', { name: '人像面照片' }).locator('img').waitFor();
    await quietScreenshot(page, 'refill-card-record-payee');
    await payee.getByRole('button', { name: '下一步' }).tap();

    // The goods step: a line of the category for the amount paid, and its photo.
    const goods = editorStep(page);
    await goods.getByText('填写商品订货明细').waitFor();
    // The line's amount equals the 88.5 paid, so the goods add up to the payment.
    await addHistoryGoods(page, '土豆', '88.5');
    await goods.getByRole('button', { name: '下一步' }).tap();
    // The price after discount appears on the summary that follows the goods step, and only there
    // is the record handed in.
    await page.getByRole('tabpanel').getByText('折后单价', { exact: false }).first().waitFor();
    await page.getByRole('button', { name: '确认提交' }).tap();
    // Not signed: a record goes as it is on "暂时不填", and the tab reloads by itself.
    await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '暂时不填' }).tap();
    await expectToast(page, '提交成功');
    await expect.poll(() => paymentEditor(page).count()).toBe(0);
    // Looked up afresh in the list: the record just handed in is expected at the top.
    const first = records(page).first();
    await first.getByText('¥88.5', { exact: true }).waitFor();
    await quietScreenshot(page, 'refill-card-record-handed-in');
    // The label asking for information is what marks an unfinished record, so its absence shows
    // that this one is complete.
    await expect.poll(() => first.getByText('填写信息').count()).toBe(0);

    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByText('充值卡额度管理').tap();
    const fresh = page
      .locator('[data-route="/fillCardQuotaManageView"]')
      .getByRole('region', { name: '生鲜果蔬' });
    // 560.00 less 88.50.
    await fresh.getByText('471.50').waitFor();
    await quietScreenshot(page, 'refill-card-quota-spent');
  });

  it('shows the invoicing quota left per category and supplier account from the mine tab', async () => {
    const { page } = await phones.open();
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByText('充值卡额度管理').tap();
    const quota = page.locator('[data-route="/fillCardQuotaManageView"]');
    await quota.getByText('可用额度管理').waitFor();
    // Each category is a region of its own, which keeps a supplier's figure from being read under
    // another category.
    const fresh = quota.getByRole('region', { name: '生鲜果蔬' });
    await fresh.getByText('京东企业购').waitFor();
    await fresh.getByText('--', { exact: true }).waitFor();
    await quota.getByRole('region', { name: '水产海鲜' }).waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('refill-card-quota') });
  });

  it('hands in the proof of a recharge-card payment from its detail, its lost answer sent again and kept once, and then shows it read-only', async () => {
    const { page } = await phones.open({ permissions: ['camera'] });
    // The raw bodies are kept as text, so that the two attempts can be compared character by
    // character further down.
    const submits: string[] = [];
    page.on('request', (request) => {
      // Only the hand-in itself is recorded. Uploads and other calls made by the form do not
      // count.
      if (request.url().endsWith('scc-data/submit')) submits.push(request.postData() ?? '');
    });
    await page.locator('[data-route="/"]').waitFor();
    startTextRoute(page, '/orderDetail', DRAFT_PROOF_ORDER);
    const detail = page.locator('[data-route^="/orderDetail"]');
    await detail.getByText('充值凭证上传').waitFor();
    await detail.getByRole('button', { name: '立即填写' }).tap();
    const proof = page.locator('[data-route^="/refillProofFormView"]');
    await proof.getByText('支付场景：').waitFor();
    // The saved draft comes back: the card number and both choices.
    await proof.getByText('CZK-2026-0003').waitFor();
    await proof.getByText('现金', { exact: true }).waitFor();
    await choosePictures(page, async () => {
      await proof.getByLabel('上传充值小票').tap();
      await page.getByRole('button', { name: '从手机相册选择' }).tap();
    }, [await drawnPicture(page, '#3a7bff')]);
    await proof.getByLabel('查看图片1').locator('img').waitFor();
    // The ID card through the photo page, both sides.
    await proof.getByRole('button', { name: /拍摄身份证照片/u }).tap();
    const photos = page.locator('[data-route="/tarnBankUploadImageView"]');
    await photos.getByText('拍摄员工本人身份证照片').waitFor();
    await photographIdSide(page, '人像面', await drawnPicture(page, '#5b7bd5'));
    await photographIdSide(page, '国徽面', await drawnPicture(page, '#d57b5b'));
    await photos.getByRole('button', { name: '完成' }).tap();
    await photos.waitFor({ state: 'detached' });
    // Both sides must show their picture in the form, since the submitted fields are checked for
    // each of them later.
    await proof.getByRole('button', { name: '人像面照片' }).locator('img').waitFor();
    await proof.getByRole('button', { name: '国徽面照片' }).locator('img').waitFor();
    await quietScreenshot(page, 'refill-proof-form');
    // The hand-in arrives and its answer is lost: no success, shown as being confirmed, the form
    // stays as filled, and the same request again is kept once.
    await setFault('/adapter/pay-offline/scc-data/submit', LOST_ANSWER);
    // The fault has to be set before this tap, as it is this first answer that gets lost.
    await proof.getByRole('button', { name: '提交' }).tap();
    // The line is the one message: the transport's toast does not come beside it.
    await expectLineAlone(
      page,
      proof.getByRole('status').getByText('凭证提交确认中，请稍后再次点击提交，确认前请勿修改'),
    );
    await quietScreenshot(page, 'refill-proof-unconfirmed');
    // The photos and the receipt must still be there after the lost answer, or the second attempt
    // could not send the same content.
    await proof.getByRole('button', { name: '人像面照片' }).locator('img').waitFor();
    await proof.getByLabel('查看图片1').locator('img').waitFor();
    await proof.getByRole('button', { name: '提交' }).tap();
    await expectToast(page, '提交成功');
    // Two taps make exactly two requests, so nothing was sent again behind the user's back.
    expect(submits).toHaveLength(2);
    // Equal text means that nothing was made anew for the second attempt. A fresh id or a second
    // upload of a photo would show up here.
    expect(submits[1]).toBe(submits[0]);
    // Both sides went, each under its own field.
    const sent = JSON.parse(submits[0] ?? '{}') as { purchaseDraftContentDTO?: { attachList?: Value[] } };
    // Yields undefined when the list or the entry is missing, and the address patterns below then
    // fail.
    const valueOf = (id: string) =>
      sent.purchaseDraftContentDTO?.attachList?.find((value) => value.componentId === id)?.componentValue;
    // Both fields must hold a web address, so the photos were uploaded before the hand-in and the
    // request carries no local picture.
    expect([valueOf('7305'), valueOf('7306')]).toEqual([
      expect.stringMatching(/^https?:\/\//u),
      expect.stringMatching(/^https?:\/\//u),
    ]);
    // Different addresses rule out one side having been written into both fields.
    expect(valueOf('7305')).not.toBe(valueOf('7306'));
    await expect.poll(() => proof.count()).toBe(0);

    // The detail reloaded: the proof is complete and opens read-only.
    await detail.getByText('充值凭证上传').tap();
    await proof.getByText('支付凭证', { exact: true }).waitFor();
    await proof.getByText('CZK-2026-0003').waitFor();
    // Without a submit button the finished proof can be read but not handed in a second time.
    await expect.poll(() => proof.getByRole('button', { name: '提交' }).count()).toBe(0);
    await quietScreenshot(page, 'refill-proof-complete');
  });
});
