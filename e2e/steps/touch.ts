import type { Page } from 'playwright-core';

/** A finger drawn in steps of 20 from one point of the screen to another, then lifted. */
export async function drawFinger(page: Page, from: Point, to: Point): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = Math.max(1, Math.round(Math.hypot(to.x - from.x, to.y - from.y) / 20));
  const at = (step: number) => [
    {
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
      id: 1,
    },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 0; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

interface Point {
  readonly x: number;
  readonly y: number;
}

/** A finger drawn down the screen from the given height: the pull that refreshes a list or a page. */
export function pullDown(page: Page, fromY = 220): Promise<void> {
  return drawFinger(page, { x: 187, y: fromY }, { x: 187, y: fromY + 240 });
}

/** A finger drawn across the screen at the given height, from one x to the other: a swipe between pages. */
export function swipe(page: Page, fromX: number, toX: number, y = 400): Promise<void> {
  return drawFinger(page, { x: fromX, y }, { x: toX, y });
}
