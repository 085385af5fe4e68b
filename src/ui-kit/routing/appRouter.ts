// The router that pages navigate through; the registration points it at the router it filled.
import { navigateTo, type NavigateOptions } from '../navigation';
import type { Router } from './router';

declare global {
  interface Window {
    /**
     * Development builds: fetches what the path's page needs before it is first opened, with the
     * route's own prefetch (the one the idle prefetch runs); fails for a path no route matches.
     */
    __tamsiDevPrefetch?: (path: string) => Promise<void>;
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
    }
  }

  /** Opens the route of the path; does nothing before a registration has set the reference. */
  navigate<T = unknown>(path: string, options?: NavigateOptions): Promise<T | undefined> {
    return this.current === null ? Promise.resolve(undefined) : navigateTo<T>(path, options);
  }
}

export const appRouter = new RouterReference();
