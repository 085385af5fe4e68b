import type { ReactNode } from 'react';
import { whenIdle } from '../../core/timing';
import styles from './appFrame.module.css';

export const APP_TITLE = '澄岭vu';

/** The light theme of both frames: the brand blue, the grey page, the text colours (CSS variables). */
export function buildAppTheme(): string {
  return styles.theme ?? '';
}

/**
 * Puts every page in the app's text scale: texts keep their designed size whatever font size the
 * phone is set to. The toast overlay lies above every page on its own layer.
 */
export function wrapAppPage(page: ReactNode): ReactNode {
  return <div className={styles.page}>{page}</div>;
}

/**
 * Takes away the first frame that index.html paints before the script runs, once the app drew its
 * own: hidden at once, out of the page when the phone is idle. Taken out at once, a start that keeps
 * the main thread busy could drop the first frame's paint from the page's timings.
 */
export function hideBootScreen(): void {
  const boot = document.getElementById('boot');
  if (boot === null) return;
  boot.style.visibility = 'hidden';
  whenIdle(() => boot.remove());
}
