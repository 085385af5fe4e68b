import type { Page } from 'playwright-core';

/** Taps the keys on the secure keyboard, one tap a character; "<" is its delete key. */
export async function typeSecureKeys(page: Page, keys: string): Promise<void> {
  const keyboard = page.getByRole('group', { name: '澄岭安全键盘输入' });
  for (const key of keys) {
    if (key === '<') await keyboard.getByRole('button', { name: '删除' }).tap();
    else await keyboard.getByRole('button', { name: key, exact: true }).tap();
  }
}
