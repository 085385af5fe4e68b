// "退出登录" of the settings page: a question first, then the token ends on the server and the
// user is signed off.
import { answerMessage, isAnswerOk } from '../../core/api';
import { encodeJson } from '../../core/json';
import { AlertType } from '../../models';
import { showAppAlert } from '../../ui-kit/dialogs';
import { openRoute, popRoute, ROOT_PATH } from '../../ui-kit/navigation';
import { showToast } from '../../ui-kit/toast';
import { revokeLoginToken } from '../api';
import type { AccountPageContext } from '../components/pageContext';
import { debugLine } from '../../core/debug-line';

export const CONFIRM_LOGOUT_TEXT = '确认退出登录？';

export function confirmLogout(context: AccountPageContext): void {
  void showAppAlert(
    popRoute,
    () => {
      popRoute();
      void logoutAccount(context);
    },
    AlertType.twobuttonInRow,
    { content: CONFIRM_LOGOUT_TEXT },
  );
}

/** Signs off only once the platform has revoked the token; the root page is all that remains. */
export async function logoutAccount(context: AccountPageContext): Promise<void> {
  debugLine('logout');
  const answer = await revokeLoginToken();
  debugLine('res', encodeJson(answer));
  if (!isAnswerOk(answer)) {
    showToast(answerMessage(answer) ?? '');
    return;
  }
  context.appState.signOff();
  openRoute(context, ROOT_PATH, { clear: 'stack' });
}
