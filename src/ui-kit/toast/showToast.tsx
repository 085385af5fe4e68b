import { Fragment } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { buildToastBox } from './buildToastBox';
import styles from './toastLayer.module.css';

export const TOAST_DURATION_MS = 4000;

interface ShownToast {
  id: number;
  text: string;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * The toast overlay has a React root of its own on the page body, so toasts show before any page
 * exists and above every page. Toasts that overlap stand one below the other; a text that is
 * already on screen is not shown again, since one failure often reaches two layers that both report it,
 * but stays for the full time from its latest showing.
 */
class ToastLayer {
  private toasts: ShownToast[] = [];
  private nextId = 1;
  private root: Root | null = null;

  show(text: string): void {
    const shown = this.toasts.find((toast) => toast.text === text);
    if (shown !== undefined) {
      // The same failure again keeps its one toast on screen for the full time from now.
      clearTimeout(shown.timer);
      shown.timer = this.expire(shown.id);
      return;
    }
    const id = this.nextId++;
    this.toasts = [...this.toasts, { id, text, timer: this.expire(id) }];
    this.render();
  }

  private expire(id: number): ReturnType<typeof setTimeout> {
    return setTimeout(() => {
      this.toasts = this.toasts.filter((toast) => toast.id !== id);
      this.render();
    }, TOAST_DURATION_MS);
  }

  private render(): void {
    if (this.root == null) {
      // The live region is on the page, empty, before its first text comes in: a screen reader
      // reads out what comes into a region it knows, not a region that comes with its text. It
      // takes no focus, so the user stays where they were.
      const host = document.createElement('div');
      host.className = styles.overlay ?? '';
      host.setAttribute('role', 'status');
      host.setAttribute('aria-live', 'polite');
      document.body.appendChild(host);
      this.root = createRoot(host);
    }
    this.root.render(
      this.toasts.map((toast) => <Fragment key={toast.id}>{buildToastBox(toast.text)}</Fragment>),
    );
  }
}

let layer: ToastLayer | undefined;

/**
 * Shows the text in passing for 4 s and returns at once; the same text while it is still shown adds
 * no second toast and keeps the first one 4 s from now. The text "null" (a missing value's text) shows nothing; so does a host without a page,
 * such as a unit test outside a DOM.
 */
export function showToast(text: string): void {
  if (text === 'null' || typeof document === 'undefined') return;
  layer ??= new ToastLayer();
  layer.show(text);
}
