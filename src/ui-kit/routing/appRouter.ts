// The router that pages navigate through; the registration points it at the router it filled.
import { navigateTo, type NavigateOptions } from '../navigation';
import type { Router } from './router';

export class RouterReference {
  private current: Router | null = null;

  get router(): Router | null {
    return this.current;
  }

  set(router: Router): void {
    this.current = router;
  }

  /** Opens the route of the path; does nothing before a registration has set the reference. */
  navigate<T = unknown>(path: string, options?: NavigateOptions): Promise<T | undefined> {
    return this.current === null ? Promise.resolve(undefined) : navigateTo<T>(path, options);
  }
}

export const appRouter = new RouterReference();
