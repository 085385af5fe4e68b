import { describe, expect, it } from 'vitest';
import { screenshotPath, setUpPhones } from './fixture.ts';

const phones = setUpPhones();

describe('the home tab of a signed-in employee', () => {
  it('shows the card, the scenes and the banners from the platform, and reorders the custom scenes', async () => {
    const { page, pageErrors } = await phones.open({
      start: 'signedInFirstStart',
      permissions: ['clipboard-read', 'clipboard-write'],
    });
    // Signed in before this start: the store holds the stand-in's demo token.
    await page.getByRole('button', { name: '同意' }).tap();
    await page.getByRole('tab', { name: '首页' }).waitFor();

    // The card, the platform's scenes and the custom block come with the loaders.
    await page.getByText('卡状态：已开通').waitFor();
    expect(await page.getByText('¥12800.5').count()).toBe(1);
    const custom = page.getByRole('region', { name: '自定义场景' });
    await custom.getByText('差旅住宿').waitFor();
    // Nine custom scenes fill the home page, so the tenth place opens all scenes.
    await custom.getByRole('button', { name: /全部场景/u }).waitFor();
    expect(await custom.getByRole('button').allTextContents()).toHaveLength(11);
    const platform = page.getByRole('region', { name: '支付场景' });
    expect(await platform.getByRole('button').allTextContents()).toEqual([
      '商务宴请余额：¥25613',
      '员工餐余额：¥123.45',
      '车辆加油余额：¥800',
      '员工福利余额：¥0',
    ]);
    await page.getByRole('button', { name: 'banner 1' }).locator('img').waitFor();

    // The enterprise in the header once the user record is in (the mine tab loads it).
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByRole('tab', { name: '首页' }).tap();
    await page.locator('header').getByText('澄岭示范科技有限公司').waitFor();
    await page.screenshot({ path: screenshotPath('home.png') });

    // The card number in groups of four, copied as shown.
    await page.getByRole('button', { name: '查看卡号' }).tap();
    const numberAlert = page.getByRole('alertdialog', { name: '您的卡号为' });
    expect(await numberAlert.textContent()).toContain('6230 5800 0012 3456 789');
    await page.screenshot({ path: screenshotPath('home-card-number.png') });
    await page.getByRole('button', { name: '复制卡号' }).tap();
    await page.getByText('复制成功').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('6230 5800 0012 3456 789');

    // The eye hides the balance behind one star per character.
    await page.getByRole('button', { name: '隐藏余额' }).tap();
    expect(await page.getByText('¥12800.5').count()).toBe(0);
    expect(await page.getByLabel('余额已隐藏').textContent()).toBe('＊'.repeat(8));

    // A scene that is not opened answers with its alert.
    await custom.getByText('市内交通').tap();
    const notOpen = page.getByRole('alertdialog', { name: '支付场景未开通' });
    expect(await notOpen.textContent()).toContain('暂未开通该场景支付，请联系管理员开通');
    await page.getByRole('button', { name: '知道了' }).tap();
    await notOpen.waitFor({ state: 'detached' });

    // The plus menu offers the pay code while it is supported; a tap beside it closes it.
    await page.getByRole('button', { name: '更多' }).tap();
    expect(await page.getByRole('menuitem').allTextContents()).toEqual(['发票导入', '付款码']);
    await page.screenshot({ path: screenshotPath('home-menu.png') });
    await page.mouse.click(40, 500);
    expect(await page.getByRole('menu').count()).toBe(0);

    // Pinning one of the other scenes puts it first on the home page, which still holds nine.
    await custom.getByRole('button', { name: '管理' }).tap();
    await page.getByText('将根据以下顺序排列').waitFor();
    await page.getByText('其他场景(46)').waitFor();
    await page.getByRole('button', { name: '置顶客户礼品' }).tap();
    await page.getByText('其他场景(45)').waitFor();
    await page.screenshot({ path: screenshotPath('home-editor.png') });
    await page.goBack();
    await custom.getByText('客户礼品').waitFor();
    // After the block's own "管理" button.
    expect((await custom.getByRole('button').allTextContents())[1]).toContain('客户礼品');
    expect(await custom.getByRole('button').count()).toBe(11);

    await custom.getByRole('button', { name: /全部场景/u }).tap();
    await page.getByText('全部自定义场景').waitFor();
    await page.getByText('其他场景(20)').waitFor();
    await page.getByRole('search').tap();
    const field = page.getByRole('searchbox', { name: '搜索场景' });
    await field.waitFor();
    await page.getByRole('button', { name: '搜索', exact: true }).tap();
    await page.getByText('请输入要搜索的场景名字').waitFor();
    await field.fill('服务');
    await field.press('Enter');
    await page.getByText('场景搜索结果（6）').waitFor();
    await page.screenshot({ path: screenshotPath('home-search.png') });

    expect(pageErrors).toEqual([]);
  });
});
