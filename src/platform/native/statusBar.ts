import { Style, type StatusBarPlugin } from '@capacitor/status-bar';
import { debugLine } from '../../core/debug-line';

// The kit names the icons' colour; the plugin names the bar's background it suits.
const STYLES: Readonly<Record<string, Style>> = { dark: Style.Light, light: Style.Dark };

/**
 * Follows the status-bar style the kit keeps on the root element (`data-status-bar`) with the
 * plugin; returns the function that stops following.
 */
export function followStatusBarStyle(
  plugin: Pick<StatusBarPlugin, 'setStyle'>,
  root: HTMLElement = document.documentElement,
): () => void {
  let applied: string | undefined;
  const apply = (): void => {
    const brightness = root.dataset.statusBar ?? 'dark';
    const style = STYLES[brightness];
    if (style === undefined || brightness === applied) return;
    applied = brightness;
    plugin.setStyle({ style }).catch((error: unknown) => debugLine('status bar', error));
  };
  const observer = new MutationObserver(apply);
  observer.observe(root, { attributes: true, attributeFilter: ['data-status-bar'] });
  apply();
  return () => observer.disconnect();
}
