// The routers that pages navigate through. Every registration points all four at its new router.
import { navigateTo, type NavigateOptions } from '../../ui-kit/navigation';
import type { Router } from '../router';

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
export const accountRouter = new RouterReference();
export const invoiceRouter = new RouterReference();
export const payRouter = new RouterReference();
