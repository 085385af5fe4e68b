import { Fragment } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { buildToastBox } from './buildToastBox';
import styles from './toastLayer.module.css';

export const TOAST_DURATION_MS = 4000;

interface ShownToast {
  id: number;
  text: string;
}

/**
 * The toast overlay has a React root of its own on the page body, so toasts show before any page
 * exists and above every page. Toasts that overlap stand one below the other; a text that is
 * already on screen is not shown again, since one failure often reaches two layers that both report it.
 */
class ToastLayer {
  private toasts: ShownToast[] = [];
  private nextId = 1;
  private root: Root | null = null;

  show(text: string): void {
    if (this.toasts.some((toast) => toast.text === text)) return;
    const id = this.nextId++;
    this.toasts = [...this.toasts, { id, text }];
    this.render();
    setTimeout(() => {
      this.toasts = this.toasts.filter((toast) => toast.id !== id);
      this.render();
    }, TOAST_DURATION_MS);
  }

  private render(): void {
    if (this.root == null) {
      const host = document.createElement('div');
      document.body.appendChild(host);
      this.root = createRoot(host);
    }
    this.root.render(
      <div className={styles.overlay} role="status" aria-live="polite">
        {this.toasts.map((toast) => (
          <Fragment key={toast.id}>{buildToastBox(toast.text)}</Fragment>
        ))}
      </div>,
    );
  }
}

let layer: ToastLayer | undefined;

/**
 * Shows the text in passing for 4 s and returns at once; the same text while it is still shown adds
 * nothing. The text "null" (a missing value's text) shows nothing; so does a host without a page,
 * such as a unit test outside a DOM.
 */
export function showToast(text: string): void {
  if (text === 'null' || typeof document === 'undefined') return;
  layer ??= new ToastLayer();
  layer.show(text);
}
