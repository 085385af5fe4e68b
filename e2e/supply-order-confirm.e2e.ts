import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { CREATED_ORDERS_PATH } from '../dev-server/routes/supply-ordering-orders.ts';
import { PROJECT_ROOT } from '../dev-server/settings.ts';
import { openByDevHook, textRoute } from './browser.ts';
import { PAYEE_ID_NUMBER, PAYEE_PHONE, seededSigningFlow } from './steps/supplyOrderFixtures.ts';
import { appUrl, setUpPhones } from './fixture.ts';
import { FAULTS, backToTabs, clearFaults, setFault } from './fault-matrix/cell.ts';

const screens = join(PROJECT_ROOT, 'e2e', 'screens');

describe('the purchase order confirmation', () => {
  const phones = setUpPhones();
  beforeAll(() => {
    mkdirSync(screens, { recursive: true });
  });

  it("shows the platform's prices, and 提交订单 creates the order and opens the pay choice", async () => {
    const { page, sentinel, pageErrors } = await phones.open({ opensApp: false });
    sentinel.secret(PAYEE_ID_NUMBER);
    sentinel.secret(PAYEE_PHONE);
    const creations: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('purchase/create/v2')) creations.push(request.postData() ?? '');
    });
    await page.goto(appUrl);
    await page.getByRole('tab', { name: '首页' }).waitFor();
    openByDevHook(page, textRoute('/SupplyChainConfirmView', JSON.stringify(seededSigningFlow())));
    const confirm = page.locator('[data-route^="/SupplyChainConfirmView"]');
    await confirm.getByText('确认信息预览表').waitFor();
    await confirm.getByText('生鲜果蔬,王小明').waitFor();
    await confirm.getByText('已签署').waitFor();
    const potato = confirm.getByRole('group', { name: '土豆' });
    await potato.getByText('合计：¥7.50').waitFor();
    await potato.getByText('¥2.38').waitFor();
    await potato.getByText('¥7.14').waitFor();
    await confirm.getByText('¥9.9', { exact: true }).waitFor();
    await confirm.getByText('周五前送达').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(screens, 'supply-order-confirm.png') });

    await confirm.getByRole('button', { name: '生鲜果蔬,王小明' }).tap();
    const sheet = page.getByRole('dialog', { name: '信息采集详情' });
    await sheet.getByText(PAYEE_ID_NUMBER).waitFor();
    await sheet.getByRole('button', { name: '关闭' }).tap();

    await confirm.getByRole('button', { name: '提交订单' }).tap();
    const alert = page.getByRole('alertdialog', { name: '提交订货单' });
    await alert.getByRole('button', { name: '确定提交' }).tap();
    await page.getByText('激活额度').first().waitFor();
    await confirm.waitFor({ state: 'detached' });
    expect(creations).toHaveLength(1);
    const body = JSON.parse(creations[0] ?? '{}') as { payeeInfo: { encryptCertNo: string } };
    expect(body.payeeInfo.encryptCertNo).not.toBe('');
    expect(pageErrors).toEqual([]);
    await sentinel.verify(page);
  });

  it('after a lost answer, an order started over is the same one order', async () => {
    const { page, sentinel, pageErrors } = await phones.open({ opensApp: false });
    sentinel.secret(PAYEE_ID_NUMBER);
    sentinel.secret(PAYEE_PHONE);
    const lostAnswer = FAULTS.find((fault) => fault.name === 'lostAnswer');
    if (lostAnswer === undefined) throw new Error('no lost-answer fault');
    await page.goto(appUrl);
    await page.getByRole('tab', { name: '首页' }).waitFor();
    const confirm = page.locator('[data-route^="/SupplyChainConfirmView"]');
    const openConfirmation = async () => {
      openByDevHook(page, textRoute('/SupplyChainConfirmView', JSON.stringify(seededSigningFlow())));
      await confirm.getByRole('group', { name: '土豆' }).getByText('合计：¥7.50').waitFor();
    };
    await openConfirmation();
    onTestFinished(() => clearFaults());
    await setFault('/adapter/scc/purchase/create/v2', lostAnswer);
    await confirm.getByRole('button', { name: '提交订单' }).tap();
    await page
      .getByRole('alertdialog', { name: '提交订货单' })
      .getByRole('button', { name: '确定提交' })
      .tap();
    const unconfirmed = '订单提交确认中，请稍后再次点击提交订单，同一订单只会生成一次，确认前请勿修改';
    await confirm.getByText(unconfirmed).waitFor();
    await clearFaults();
    await page.screenshot({ path: join(screens, 'supply-order-unconfirmed.png') });

    // The user believes the failure and starts over: back, and the order confirmed again.
    await backToTabs(page);
    await confirm.waitFor({ state: 'detached' });
    await openConfirmation();
    await confirm.getByText(unconfirmed).waitFor();
    await confirm.getByRole('button', { name: '提交订单' }).tap();
    await page.getByText('激活额度').first().waitFor();
    const orders: { outTradeNo: string }[] = await (await fetch(`${appUrl}${CREATED_ORDERS_PATH}`)).json();
    expect(orders).toHaveLength(1);
    expect(pageErrors).toEqual([]);
    await sentinel.verify(page);
  });
});
