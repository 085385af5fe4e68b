import { describe, expect, it } from 'vitest';
import { screenshotPath, setUpPhones } from './fixture.ts';
import { drawFinger, swipe } from './steps/index.ts';

const phones = setUpPhones();

describe('the invoice tab and the unreimbursed folder', () => {
  it('counts the invoices, narrows the folder by type, totals two ticked rows and deletes them', async () => {
    const { page, sentinel, pageErrors } = await phones.open();
    await page.getByRole('tab', { name: '票据管理' }).tap();
    const folderCard = page.getByRole('button', { name: /未报销发票/ });
    await expect.poll(() => folderCard.textContent()).toContain('10张');
    await page.getByRole('button', { name: /邮箱导票/ }).waitFor();
    await page.screenshot({ path: screenshotPath('invoice-tab.png') });

    await folderCard.tap();
    await page.getByText('杭州西湖国宾馆').waitFor();
    // Scrolled to its end, the last card lies clear of the floating "+".
    const lastCard = page.getByRole('listitem').last();
    await lastCard.evaluate((card) => {
      let scroller = card.parentElement;
      while (scroller !== null && scroller.scrollHeight <= scroller.clientHeight)
        scroller = scroller.parentElement;
      scroller?.scrollTo({ top: scroller.scrollHeight });
    });
    const plus = await page.getByRole('button', { name: '导入发票' }).boundingBox();
    await expect.poll(async () => (await lastCard.boundingBox())?.y ?? 0).toBeGreaterThan(0);
    const last = await lastCard.boundingBox();
    expect((last?.y ?? 0) + (last?.height ?? 0)).toBeLessThanOrEqual(plus?.y ?? 0);
    await page.screenshot({ path: screenshotPath('invoice-folder-end.png') });
    await page.getByRole('button', { name: '全部类型' }).tap();
    await page.getByRole('dialog', { name: '类型筛选' }).getByRole('button', { name: '餐饮' }).tap();
    await expect.poll(() => page.getByRole('listitem').count()).toBe(2);
    await page.getByRole('button', { name: '餐饮', exact: true }).waitFor();

    await page.getByRole('checkbox', { name: '选择澄岭示范食堂' }).tap();
    await page.getByRole('checkbox', { name: '选择海底捞餐饮' }).tap();
    await page.getByText('已选2张').waitFor();
    await page.getByText('¥480.28').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('invoice-folder.png') });

    await page.getByRole('button', { name: '管理' }).tap();
    await page.getByTestId('uncommitted-folder-bottom').getByRole('button', { name: '删除' }).tap();
    await page.getByText('发票删除后将无法找回，您确认删除选中的发票？').waitFor();
    await page.getByRole('button', { name: '确定' }).tap();
    await page.getByText('暂无未报销发票').waitFor();
    await page.getByText('已选0张').waitFor();
    expect(pageErrors).toEqual([]);
    await sentinel.verify(page);
  });

  it("uncovers a card's 删除 with a swipe, closes it with a tap on its face, and deletes through it", async () => {
    const { page, sentinel, pageErrors } = await phones.open();
    await page.getByRole('tab', { name: '票据管理' }).tap();
    await page.getByRole('button', { name: /未报销发票/ }).tap();
    const cards = page.getByRole('listitem');
    const card = cards.filter({ hasText: '杭州西湖国宾馆' });
    await card.waitFor();
    const before = await cards.count();
    const face = card.getByRole('button', { name: /杭州西湖国宾馆/ });
    // The face's left edge within its card, which stays put while the face slides.
    const faceLeft = async () => ((await face.boundingBox())?.x ?? 0) - ((await card.boundingBox())?.x ?? 0);
    // Read once the page has slid in and the card is drawn: two reads a moment apart agree.
    let closed = Number.NaN;
    await expect
      .poll(async () => {
        const was = closed;
        await page.waitForTimeout(100);
        closed = await faceLeft();
        return closed === was;
      })
      .toBe(true);
    const y = ((await face.boundingBox())?.y ?? 200) + 30;
    const remove = card.getByRole('button', { name: '删除', exact: true });

    await swipe(page, 300, 120, y);
    // Open, the face stands one button's width (80) to the left and the red 删除 fills the gap.
    await expect.poll(faceLeft).toBeCloseTo(closed - 80, 0);
    const removeBox = await remove.boundingBox();
    expect(removeBox?.width).toBe(80);
    expect((removeBox?.x ?? 0) + 80).toBeLessThanOrEqual(375);
    await page.screenshot({ path: screenshotPath('invoice-card-swiped.png') });

    // A tap on the open card's face closes it instead of opening the invoice (the face takes no
    // touch while open, so the tap lands on the row that holds it).
    await face.tap({ force: true });
    await expect.poll(faceLeft).toBeCloseTo(closed, 0);
    await page.waitForTimeout(300);
    expect(await page.getByText('发票详情').count()).toBe(0);

    // A short pull springs back; a long one opens again, and its 删除 asks first, then deletes.
    await swipe(page, 300, 280, y);
    await expect.poll(faceLeft).toBeCloseTo(closed, 0);
    await swipe(page, 300, 120, y);
    await expect.poll(faceLeft).toBeCloseTo(closed - 80, 0);
    await remove.tap();
    await page.getByRole('alertdialog', { name: '删除发票' }).getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => card.count()).toBe(0);
    await expect.poll(() => cards.count()).toBe(before - 1);

    // A finger drawn up over the cards scrolls the list, and opens none of them.
    const first = cards.first();
    const top = (await first.boundingBox())?.y ?? 0;
    await drawFinger(page, { x: 200, y: 650 }, { x: 200, y: 350 });
    await expect.poll(async () => (await first.boundingBox())?.y ?? 0).toBeLessThan(top - 100);
    for (const item of await cards.all()) {
      const shown = await item.getByRole('button', { name: /付款方/ }).boundingBox();
      expect((shown?.x ?? 0) - ((await item.boundingBox())?.x ?? 0)).toBeCloseTo(closed, 0);
    }
    expect(pageErrors).toEqual([]);
    await sentinel.verify(page);
  });

  it("a visitor's tab shows no counts and asks for no login until a card is tapped", async () => {
    const { page } = await phones.open({ start: 'signedOut' });
    await page.getByRole('tab', { name: '票据管理' }).tap();
    const folderCard = page.getByRole('button', { name: /未报销发票/ });
    await expect.poll(() => folderCard.textContent()).toContain('0张');
    await page.waitForTimeout(500);
    await expect.poll(() => page.getByRole('heading', { name: '手机号快捷登录' }).count()).toBe(0);
    await folderCard.tap();
    await page.getByRole('heading', { name: '手机号快捷登录' }).waitFor();
  });
});
