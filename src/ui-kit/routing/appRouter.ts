// The router that pages navigate through; the registration points it at the router it filled.
import { navigateTo, type NavigateOptions } from '../navigation';
import { codePrefetch } from './idlePrefetch';
import type { Router } from './router';

declare global {
  interface Window {
    /**
     * Development builds: fetches what the path's page needs before it is first opened, with the
     * route's own prefetch (the one the idle prefetch runs); fails for a path no route matches.
     */
    __tamsiDevPrefetch?: (path: string) => Promise<void>;
    /** Development builds: every route's path as defined, in the order of the route tables. */
    __tamsiDevRoutes?: () => readonly string[];
  }
}

export class RouterReference {
  private current: Router | null = null;

  get router(): Router | null {
    return this.current;
  }

  set(router: Router): void {
    this.current = router;
    if (import.meta.env.MODE === 'development' && typeof window !== 'undefined') {
      window.__tamsiDevPrefetch = async (path) => {
        const match = router.match(path);
        if (match === null) throw new Error(`No route for ${path}`);
        await match.definition.handler.prefetch?.();
      };
      window.__tamsiDevRoutes = () => router.routes.map((route) => route.path);
    }
  }

  /** The prefetch of each path's page (code, pictures, argument records); none for a path no route has. */
  prefetchesOf(paths: readonly string[]): (() => Promise<unknown>)[] {
    const router = this.current;
    if (router === null) return [];
    return paths.flatMap((path) => {
      const prefetch = router.match(path)?.definition.handler.prefetch;
      return prefetch === undefined ? [] : [prefetch];
    });
  }

  /** Opens the route of the path; does nothing before a registration has set the reference. */
  navigate<T = unknown>(path: string, options?: NavigateOptions): Promise<T | undefined> {
    return this.current === null ? Promise.resolve(undefined) : navigateTo<T>(path, options);
  }
}

export const appRouter = new RouterReference();

/**
 * Moves the code of these paths' pages to the front of the idle prefetch and starts the first at
 * once: what a screen that is no route of its own (a tab's list) opens next.
 */
export function preferRouteCode(paths: readonly string[]): void {
  codePrefetch.preferAtOnce(appRouter.prefetchesOf(paths));
}
