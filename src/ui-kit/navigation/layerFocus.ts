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

/**
 * Gives the focus back to the control that opened a dialog or sheet, once it has gone: only when
 * the focus is nowhere (the dialog held it) and the control can still take it.
 */
export function returnFocus(opener: Element | null, layer: HTMLElement | null): void {
  if (!(opener instanceof HTMLElement) || !opener.isConnected) return;
  const focused = document.activeElement;
  const isFocusNowhere = focused === null || focused === document.body || (layer?.contains(focused) ?? false);
  // A page that covers the opener's, or is coming in over it, keeps the focus away from it.
  if (!isFocusNowhere || opener.closest('[inert], [aria-hidden="true"]') !== null) return;
  opener.focus({ preventScroll: true });
}
