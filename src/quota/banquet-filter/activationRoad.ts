// The activation road's code, fetched at a cell's first money tap or in the idle time once the list
// has drawn, not with the page: the page's first draw runs none of it.
import { PAGE_ERROR_TEXTS } from '../../ui-kit/navigation';
import type { PageServices } from '../../ui-kit/page';
import { codePrefetch, fetchedOnce } from '../../ui-kit/routing';

export type ActivationCode = typeof import('./activationCode');

/** What a tap says when the road's code did not come; the next tap fetches it again. */
export const ACTIVATION_CODE_FAILED_TEXT = `${PAGE_ERROR_TEXTS.title}，请重试`;

type ActivationLoader = () => Promise<ActivationCode>;

const activationCode = fetchedOnce<ActivationCode>(() => import('./activationCode'));

/** The road's code; resolves at once when it has come. */
export const loadActivationCode: ActivationLoader = activationCode.fetch;

/** Queues the road's code at the front of the idle prefetch: a cell's tap is what comes next. */
export function prefetchActivationCode(): void {
  codePrefetch.prefer([activationCode.fetch]);
}

/**
 * Runs a step of the road: at once when its code is here, else behind the kit's loading. A tap
 * while the code is coming is dropped, as the first one will run; code that does not come says so.
 */
export function activationStepRunner(
  loaded: () => ActivationCode | null = activationCode.loaded,
  fetch: ActivationLoader = activationCode.fetch,
) {
  let isFetching = false;
  return async (
    services: Pick<PageServices, 'withLoading' | 'toast'>,
    step: (code: ActivationCode) => unknown,
  ) => {
    const ready = loaded();
    if (ready !== null) {
      await step(ready);
      return;
    }
    if (isFetching) return;
    isFetching = true;
    let code: ActivationCode;
    try {
      const fetching = fetch();
      codePrefetch.hold(fetching);
      code = await services.withLoading(() => fetching);
    } catch {
      services.toast(ACTIVATION_CODE_FAILED_TEXT);
      return;
    } finally {
      isFetching = false;
    }
    await step(code);
  };
}

/** The app's one runner: the page's cells share it. */
export const runActivationStep = activationStepRunner();
