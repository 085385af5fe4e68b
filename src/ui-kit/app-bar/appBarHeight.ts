/** The status-bar inset plus 44 design units: the height of the navigation bar (a CSS length). */
export function appBarHeight(): string {
  return 'calc(env(safe-area-inset-top, 0px) + 44 * var(--su))';
}
