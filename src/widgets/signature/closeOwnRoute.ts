import type { Navigator, RouteEntry } from '../../ui-kit/navigation';

/** Closes the route a component sits in, even when something else was pushed above it meanwhile. */
export function closeOwnRoute(navigator: Navigator, entry: RouteEntry, result?: unknown): void {
  if (navigator.top === entry) navigator.pop(result);
  else navigator.removeRoute(entry);
}
