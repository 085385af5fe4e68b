// What every page does when it ends: its page model's end; and the delayed focus of pages that
// open with an input ready. The page statistics live in the kit (ui-kit/page-statistics).
import { useEffect, type RefObject } from 'react';
import type { PagedListModel, RefreshController, ViewStateModel } from '../../ui-kit/page';

/** A page model's end: it never notifies again and drops its listeners. */
export function disposeViewStateModel(model: ViewStateModel): void {
  model.dispose();
}

/** A list model's end: its refresh controller is released first, then the model ends. */
export function disposePagedListModel(model: PagedListModel<unknown>): void {
  model.dispose();
}

export function releaseRefreshController(controller: RefreshController): void {
  controller.release();
}

/** How long a page waits after its start before it focuses its input, so the keyboard opens on it. */
export const FOCUS_DELAY_MS = 200;

/** Focuses the element when it can take the focus (it is still on screen and enabled). */
export function focusFieldClosure(element: HTMLElement | null): void {
  if (element === null || !element.isConnected) return;
  // A page with another coming in over it is hidden before it is inert.
  if (element.closest('[inert], [aria-hidden="true"]') !== null) return;
  if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
    if (element.disabled) return;
  }
  element.focus();
}

/** Focuses the referenced input 200 ms after the page starts; nothing happens if the page ends first. */
export function useDelayedFocus(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const timer = setTimeout(() => focusFieldClosure(ref.current), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [ref]);
}
