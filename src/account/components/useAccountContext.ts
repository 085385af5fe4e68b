import { useAppStateNotifier } from '../../ui-kit/app-state';
import { useAccountPageContext, type AccountPageContext } from './pageContext';

/** The calling account page's context, with the app-wide login state. */
export function useAccountContext(): AccountPageContext {
  return useAccountPageContext(useAppStateNotifier());
}
