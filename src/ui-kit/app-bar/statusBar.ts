/** dark: dark status-bar icons (on a light bar); light: light icons (on a coloured bar). */
export type StatusBarBrightness = 'dark' | 'light';

let current: StatusBarBrightness = 'dark';

/**
 * Sets the status-bar icons (the system navigation bar stays white, the status bar transparent).
 * A browser has no status bar of the app's own: the style is kept on the root element as
 * `data-status-bar`, where a phone wrapper reads it.
 */
export function setStatusBarStyle(brightness: StatusBarBrightness): void {
  current = brightness;
  if (typeof document !== 'undefined') document.documentElement.dataset.statusBar = brightness;
}

export function currentStatusBarStyle(): StatusBarBrightness {
  return current;
}
