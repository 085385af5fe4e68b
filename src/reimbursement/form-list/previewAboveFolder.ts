// After invoices went into a chosen form, its preview stands right above the folder they came from.
import type { Navigator, RouteEntry } from '../../ui-kit/navigation';

const FOLDER_ROUTE = '/uncommittedInvoiceFolder';

/** The pages to take away under a new top: all above the nearest folder, or above the first page without one. */
export function pagesAboveFolder(stack: readonly RouteEntry[]): RouteEntry[] {
  let keep = 0;
  stack.forEach((entry, index) => {
    if (entry.name?.includes(FOLDER_ROUTE) === true) keep = index;
  });
  // Without a folder the first page stays, so back never leaves the app.
  return stack.slice(keep + 1);
}

/** Opens the path on top and removes what stood between it and the folder. */
export function openAboveFolder(navigator: Navigator, path: string): Promise<unknown> {
  const below = pagesAboveFolder(navigator.stack);
  const depth = navigator.stack.length;
  const opened = navigator.pushNamed(path);
  // An unknown path pushes nothing, and then nothing is taken away.
  if (navigator.stack.length > depth) for (const entry of below) navigator.removeRoute(entry);
  return opened;
}
