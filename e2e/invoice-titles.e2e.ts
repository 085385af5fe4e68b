/*
 * Adds an invoice header on the page reached from the mine tab, letting the company search fill
 * the name and tax number, and then finds the new entry in the list. On the way it measures the
 * form to see that labels and fields line up.
 */
import { describe, expect, it } from 'vitest';
import { screenshotPath, setUpPhones } from './fixture.ts';

const phones = setUpPhones();

describe('invoice titles', () => {
  it('adds a header from a searched company, and the list shows it', async () => {
    const { page, sentinel, pageErrors } = await phones.open();
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByText('发票管理').tap();
    await page.getByText('澄岭科技有限公司').waitFor();
    await page.getByText('税号：无').waitFor();
    await page.screenshot({ path: screenshotPath('invoice-titles.png') });

    await page.getByRole('button', { name: '添加发票抬头' }).tap();
    const nameField = page.getByLabel('发票抬头');
    await nameField.waitFor();
    // Each label's line is its field's line: a label taller than its field sits below the placeholder.
    const lines = await page.locator('label + input').evaluateAll((inputs) =>
      inputs.map((input) => {
        const label = input.previousElementSibling?.getBoundingClientRect();
        const field = input.getBoundingClientRect();
        // The field's name leads each row so that a failed comparison tells which field is out of
        // line.
        return [input.getAttribute('name'), label?.top, label?.height, field.top, field.height];
      }),
    );
    // Without a fixed count the loop below would pass when the selector matched nothing.
    expect(lines).toHaveLength(6);
    for (const [name, labelTop, labelHeight, fieldTop, fieldHeight] of lines) {
      expect([name, labelTop, labelHeight]).toEqual([name, fieldTop, fieldHeight]);
    }
    await page.screenshot({ path: screenshotPath('invoice-title-add.png') });
    await nameField.tap();
    // The text is typed key by key, as a user would, and comes from the middle of the company's
    // name, so a search by the name's beginning alone would not find it.
    await nameField.pressSequentially('岭贸');
    const match = page
      .getByRole('listbox', { name: '匹配的发票抬头' })
      .getByRole('option', { name: /澄岭贸易有限公司/ });
    await match.waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('invoice-title-search.png') });

    await match.tap();
    // Picking the match has to fill both name and tax number; polling allows for values that
    // arrive after the tap.
    await expect.poll(() => page.getByLabel('发票抬头').inputValue()).toBe('澄岭贸易有限公司');
    await expect.poll(() => page.getByLabel('税号').inputValue()).toBe('91330106MA2H7CL02Q');
    await expect.poll(() => page.getByRole('listbox').count()).toBe(0);
    await page.getByLabel('开户银行').fill('工商银行杭州西湖支行');

    await page.getByRole('button', { name: '保存' }).tap();
    await page.getByText('确认发票信息无误并保存？').waitFor();
    await page.getByRole('button', { name: '确定' }).tap();
    await page.getByText('澄岭贸易有限公司').waitFor();
    await page.getByText('税号：91330106MA2H7CL02Q').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('invoice-titles-added.png') });
    expect(pageErrors).toEqual([]);
    await sentinel.verify(page);
  });
});
