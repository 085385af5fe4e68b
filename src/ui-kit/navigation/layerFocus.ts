// Where the keyboard and a screen reader are when a layer has come in, and when it has gone.
import type { RouteKind } from './navigator';

const CONTROLS =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The element a layer that has come in gives the focus to: a page its heading, a dialog or sheet its first control. */
export function openingFocusTarget(layer: HTMLElement, kind: RouteKind): HTMLElement | null {
  if (kind === 'page') {
    // The app bar's title, else a page's own level-1 heading where it draws its bar itself, else
    // its first heading.
    const heading =
      layer.querySelector<HTMLElement>('[data-page-heading]') ??
      layer.querySelector<HTMLElement>('h1:not([aria-level]), [role="heading"][aria-level="1"]') ??
      layer.querySelector<HTMLElement>('h1, h2, h3, [role="heading"]');
    if (heading !== null && !heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    return heading;
  }
  return (
    [...layer.querySelectorAll<HTMLElement>(CONTROLS)].find(
      (control) => control.closest('[aria-hidden="true"]') === null,
    ) ?? null
  );
}

/** Gives the focus to the layer's opening target, unless the page already put it inside itself. */
export function takeOpeningFocus(layer: HTMLElement, kind: RouteKind): void {
  if (layer.contains(document.activeElement)) return;
  openingFocusTarget(layer, kind)?.focus({ preventScroll: true });
}

function isFocusNowhere(layer: HTMLElement | null): boolean {
  const focused = document.activeElement;
  return focused === null || focused === document.body || (layer?.contains(focused) ?? false);
}

/**
 * Gives the focus back to the control that opened a layer, once the layer has gone: only when the
 * focus is nowhere (the layer held it) and the control can still take it. Says whether it did.
 */
export function returnFocus(opener: Element | null, layer: HTMLElement | null): boolean {
  if (!(opener instanceof HTMLElement) || !opener.isConnected || opener === document.body) return false;
  // A page that covers the opener's, or is coming in over it, keeps the focus away from it.
  if (!isFocusNowhere(layer) || opener.closest('[inert], [aria-hidden="true"]') !== null) return false;
  opener.focus({ preventScroll: true });
  return document.activeElement === opener;
}

/**
 * The focus as a layer is closed (返回, the phone's back action, a dialog's button): back to the
 * control that opened it; when that control is gone, or nothing opened it (a dialog that a page
 * shows as it comes), to the heading of the page that is on top again, so that a screen reader
 * does not start over from the top of the document.
 */
export function returnFocusFromLayer(opener: Element | null, layer: HTMLElement | null): void {
  if (returnFocus(opener, layer) || layer === null || !isFocusNowhere(layer)) return;
  const shown = [...(layer.parentElement?.children ?? [])].filter(
    (sibling): sibling is HTMLElement =>
      sibling instanceof HTMLElement && sibling !== layer && sibling.getAttribute('aria-hidden') !== 'true',
  );
  const top = shown.at(-1);
  if (top === undefined) return;
  (openingFocusTarget(top, 'page') ?? openingFocusTarget(top, 'dialog'))?.focus({ preventScroll: true });
}
