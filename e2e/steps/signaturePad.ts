/*
 * Draws one signature on the pad by dispatching touch pointer events straight onto its element
 * inside the page, so no real touch input or browser hit-testing is involved.
 */
import type { Page } from 'playwright-core';

/** A zigzag stroke across the signature pad, sent as the pointer events of one finger. */
export async function drawSignature(page: Page): Promise<void> {
  await page.getByLabel('签名区域').evaluate((canvas) => {
    const box = canvas.getBoundingClientRect();
    // Steps 0 to 12 run from 15% to 87% of the width (0.15 + 12 × 0.06).
    const at = (type: string, step: number, buttons: number) =>
      new PointerEvent(type, {
        bubbles: true,
        pointerId: 7,
        isPrimary: true,
        pointerType: 'touch',
        buttons,
        clientX: box.left + box.width * (0.15 + step * 0.06),
        clientY: box.top + box.height / 2 + (step % 2 === 0 ? -30 : 30),
      });
    canvas.dispatchEvent(at('pointerdown', 0, 1));
    for (let step = 1; step <= 12; step++) canvas.dispatchEvent(at('pointermove', step, 1));
    canvas.dispatchEvent(at('pointerup', 12, 0));
  });
}
