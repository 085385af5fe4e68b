/*
 * Drives the phone app through two journeys on paid sundry charges: completing a saved draft
 * document, and reading back the goods payments a charge was shared over. Each test opens a phone,
 * waits for the home route, starts the order detail and goes on by taps from there. Pages are told
 * apart by their data-route attribute, while dialogs and toasts are looked up on the whole page.
 * The steps of a test build on each other, so moving one changes the state the next one finds.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpPhones } from './fixture.ts';
import { expectToast, startTextRoute } from './steps/index.ts';
import { drawnPicture, quietScreenshot } from './steps/sundrySteps.ts';

const phones = setUpPhones();
/** The phone of the library's payee 王五, which the platform sends encrypted. */
const LIBRARY_PAYEE_PHONE = '13912345621';
/** A sundry charge whose document was saved as a draft, and one shared over two goods payments. */
const SAVED_SUNDRY_ORDER = 'OC2026000008';
const SHARED_SUNDRY_ORDER = 'OC2026000005';

/**
 * The ^= match takes any route that starts with the given path, so arguments after the path do no
 * harm. A locator is resolved anew at each use, so one made here stays usable before its page
 * opens and after it closes.
 */
function layer(page: Page, route: string): Locator {
  return page.locator(`[data-route^="${route}"]`);
}

describe('the documents of a paid sundry charge', () => {
  it('completes a saved draft with a text, a picture and a library payee, and keeps it', async () => {
    const { page, sentinel } = await phones.open({ permissions: ['camera'] });
    const payeePhone = sentinel.secret(LIBRARY_PAYEE_PHONE);
    await page.locator('[data-route="/"]').waitFor();
    // Nothing is awaited here; the wait for text in the detail layer is what shows that the page
    // has arrived.
    startTextRoute(page, '/orderDetail', SAVED_SUNDRY_ORDER);
    const detail = layer(page, '/orderDetail');
    await detail.getByText('杂费明细单').waitFor();
    await detail.getByRole('button', { name: '立即填写' }).tap();

    // The saved draft comes back: its text, its choices and both ID photos.
    const draft = layer(page, '/supplyChainApporitonDraftView');
    await draft.getByText('物流运输费').waitFor();
    await draft.getByText('冷链运输费').waitFor();
    await draft.getByText('零担', { exact: true }).waitFor();
    await draft.getByText('国徽面照片').waitFor();
    await draft.getByText('物流运输费').waitFor();

    await draft.getByRole('button', { name: '请输入备注' }).tap();
    await page.getByRole('textbox').fill('含过路费');
    await page.getByRole('button', { name: '完 成' }).tap();
    await draft.getByText('含过路费').waitFor();

    await draft.getByLabel('上传费用凭证照片').tap();
    // The wait has to be registered before the tap that opens the chooser. Started after the tap,
    // it could miss the event; awaited right here, it would block before the tap.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从手机相册选择' }).tap();
    await (
      await chooser
    ).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: await drawnPicture(page, '#5bd5a0') });
    await draft.getByLabel('查看图片1').locator('img').waitFor();

    await draft.getByRole('button', { name: '供应商库' }).tap();
    const library = page.getByRole('dialog', { name: '供应商库' });
    await library.getByText('王五').tap();
    // Nobody taps a close button, so a count of 0 shows that picking the payee closed the library
    // by itself.
    await expect.poll(() => library.count()).toBe(0);
    await draft.getByText(payeePhone, { exact: true }).waitFor();
    await draft.getByText('费用说明').scrollIntoViewIfNeeded();
    await quietScreenshot(page, 'sundry-collection.png');

    await draft.getByRole('button', { name: '存草稿' }).tap();
    await expectToast(page, '草稿保存成功');
    // A count of 0 means the layer has left the DOM, so the draft found after the next tap is a
    // newly opened one and not leftovers of this one.
    await expect.poll(() => draft.count()).toBe(0);
    await detail.getByText('杂费明细单').waitFor();

    // The detail reloaded with the saved document: opened again, nothing is lost.
    await detail.getByRole('button', { name: '立即填写' }).tap();
    await draft.getByText('含过路费').waitFor();
    await draft.getByText(payeePhone, { exact: true }).waitFor();
    await draft.getByLabel('查看图片1').waitFor();
  });

  it('reviews the goods payments a charge was shared over, with their price history and sale prices', async () => {
    const { page } = await phones.open();
    await page.locator('[data-route="/"]').waitFor();
    startTextRoute(page, '/orderDetail', SHARED_SUNDRY_ORDER);
    const detail = layer(page, '/orderDetail');
    await detail.getByText('被分摊货款记录').tap();

    const review = layer(page, '/supplyChainApportionOrderReview');
    await review.getByText('杂费分摊', { exact: true }).waitFor();
    const cards = review.getByRole('article');
    await expect.poll(() => cards.count()).toBe(2);
    // Two exact 展开 labels for two cards: both start folded, and the tap below unfolds the first
    // alone.
    await expect.poll(() => review.getByText('展开', { exact: true }).count()).toBe(2);
    await cards.first().getByRole('button', { name: '展开' }).tap();
    const potato = cards.first().getByRole('group', { name: '土豆' });
    await potato.waitFor();
    // The category may appear once in the card; a heading repeated for each of its goods would
    // fail here.
    await expect.poll(() => cards.first().getByText('蔬菜', { exact: true }).count()).toBe(1);
    await expect.poll(() => cards.first().getByText('水果', { exact: true }).count()).toBe(1);
    await quietScreenshot(page, 'sundry-review.png');

    await potato.getByText('分摊后单价：').tap();
    const sheet = page.getByRole('dialog', { name: '分摊后商品单价明细' });
    await sheet.getByText('¥3.66').waitFor();
    await quietScreenshot(page, 'sundry-review-history.png');
    await sheet.getByRole('button', { name: '关闭' }).tap();
    await expect.poll(() => sheet.count()).toBe(0);

    await review.getByRole('button', { name: /销售价/ }).tap();
    await expectToast(page, '已切换成销售价展示模式');
    await potato.getByText('分摊后销售单价：').waitFor();
    // Waiting on a locator that matches several elements throws, so first() is needed where more
    // than one card can show the label.
    await review.getByText('分摊后销售总价：').first().waitFor();
    await quietScreenshot(page, 'sundry-review-sale.png');

    // This label ends in a half-width colon, unlike the full-width ones around it, and the text
    // match tells the two apart.
    await cards.first().getByText('分摊后总价:').tap();
    await page.getByRole('dialog', { name: '分摊后总价明细' }).getByText('原实付款金额：').waitFor();
    await quietScreenshot(page, 'sundry-review-total-history.png');
  });
});
