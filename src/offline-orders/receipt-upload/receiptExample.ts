// The example of a good checkout-bill photo, on the app's image store: its address is the
// setting VITE_RECEIPT_EXAMPLE_IMAGE_URL.

export const RECEIPT_EXAMPLE_TRANSITION = 'UnionpayExampleView';

/** '' when the setting is missing, which leaves the picture's box empty. */
export function receiptExampleImageUrl(
  raw: unknown = import.meta.env.VITE_RECEIPT_EXAMPLE_IMAGE_URL,
): string {
  return typeof raw === 'string' ? raw.trim() : '';
}

function waitForElement(selector: string, timeoutMs: number): Promise<void> {
  const deadline = performance.now() + timeoutMs;
  // Timers, not animation frames: the page does not render while a transition's update runs.
  return new Promise((resolve) => {
    const look = () => {
      if (document.querySelector(selector) !== null || performance.now() > deadline) resolve();
      else setTimeout(look, 16);
    };
    look();
  });
}

/**
 * Opens the page of the large picture so that the small one grows into it: through the
 * browser's view transitions where it has them; otherwise the route's own fade does alone.
 */
export function openWithSharedPicture(small: HTMLElement | null, open: () => void): void {
  if (small === null || typeof document.startViewTransition !== 'function') {
    open();
    return;
  }
  small.style.viewTransitionName = RECEIPT_EXAMPLE_TRANSITION;
  const transition = document.startViewTransition(async () => {
    // The small picture stays mounted under the new page: only the large one may keep the name.
    small.style.viewTransitionName = '';
    open();
    await waitForElement('[data-shared-picture="large"]', 1000);
  });
  // A transition the browser skips leaves the page opened all the same.
  transition.ready.catch(() => undefined);
  transition.finished.catch(() => undefined);
}
