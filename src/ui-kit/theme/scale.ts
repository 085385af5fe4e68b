/** A length in design units of the 375-wide design, for inline styles. */
export function su(units: number): string {
  return `calc(${units} * var(--su))`;
}

/** The same length in CSS pixels at the current screen width (for canvas and measured layouts). */
export function suPx(units: number, screenWidth: number = Math.min(window.innerWidth, 480)): number {
  return (units * screenWidth) / 375;
}
