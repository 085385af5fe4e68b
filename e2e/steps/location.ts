import type { Page } from 'playwright-core';

/**
 * The location explanation comes before each request for as long as none was refused. Also used
 * by the bench, which runs outside the test runner.
 */
export async function acknowledgeLocationPrompt(page: Page): Promise<void> {
  const prompt = page.getByRole('alertdialog', { name: '请求定位权限' });
  await prompt.waitFor();
  await prompt.getByRole('button', { name: '知道了' }).tap();
  await prompt.waitFor({ state: 'detached' });
}

/** Where the tests' phone stands when it has a fix. */
export const HANGZHOU = { latitude: 30.2741, longitude: 120.1551, accuracy: 20 } as const;
