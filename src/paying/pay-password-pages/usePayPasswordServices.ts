// The services of the three payment-password pages: the page's own, the requests, and the app
// state's signed-in user for a start with only a token.
import { useMemo } from 'react';
import { useAppStateNotifier } from '../../ui-kit/app-state';
import { usePageServices } from '../../ui-kit/page';
import { payPasswordRequests, type PayPasswordServices } from './payPasswordFlow';

export function usePayPasswordServices(): PayPasswordServices {
  const page = usePageServices();
  const appState = useAppStateNotifier();
  return useMemo(
    () => ({
      ...page,
      ...payPasswordRequests,
      loadSignedInUser: async () => {
        await appState.loadUserInfo();
        return appState.userInfo;
      },
    }),
    [page, appState],
  );
}
