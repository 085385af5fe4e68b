/** A length in design units of the 375-wide design, for inline styles. */
export function su(units: number): string {
  return `calc(${units} * var(--su))`;
}

let knownWidth: number | null = null;

/**
 * The window's width, read again only after a resize: reading `innerWidth` while the page has
 * changes waiting makes the browser lay it out there and then, and lists ask on every draw.
 */
function windowWidth(): number {
  if (knownWidth === null) {
    knownWidth = window.innerWidth;
    window.addEventListener('resize', () => (knownWidth = null), { once: true, passive: true });
  }
  return knownWidth;
}

/** The same length in CSS pixels at the current screen width (for canvas and measured layouts). */
export function suPx(units: number, screenWidth: number = Math.min(windowWidth(), 480)): number {
  return (units * screenWidth) / 375;
}
