import type { Locator } from 'playwright-core';

/**
 * Two clicks on the target in one task, before the page can draw in between: a quick double tap
 * as a covering overlay or a disabled look cannot stop it, only the button's guard can.
 */
export async function clickTwiceInOneFrame(target: Locator): Promise<void> {
  await target.evaluate((element) => {
    if (!(element instanceof HTMLElement)) throw new Error('not a clickable element');
    element.click();
    element.click();
  });
}
