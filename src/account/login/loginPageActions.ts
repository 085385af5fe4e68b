// The other controls of the login pages: close, agreement, password login and the SMS-code button.
import { openRoute } from '../../ui-kit/navigation';
import { appConfig, isAnswerOk } from '../../core/api';
import { handleApiError, withLoading } from '../../core/api-errors';
import { setLoginPageShown, webViewPath } from '../../ui-kit/web-view';
import { ACCOUNT_PATHS } from '../routes';
import { fetchGraphicCode } from '../api';
import type { AccountPageContext } from '../components/pageContext';
import { readGraphicCode } from './graphic-code/SmsAuthCodeModel';
import { showSmsAuthCodeDialog } from './graphic-code/SMSAuthCodeWidget';
import type { LoginViewModel } from './LoginViewModel';
import { debugLine } from '../../core/debug-line';

/** The close control: the next sign-off may open a login page again. */
export function closeLoginPage(context: AccountPageContext): void {
  setLoginPageShown(false);
  context.closePage();
}

/** "《用户协议》" in the web view. */
export function openLoginAgreementPage(context: AccountPageContext): void {
  openRoute(context, webViewPath(appConfig().userAgreementUrl));
}

/** "账号密码登录": a password login that finished closes this page too. */
export async function openPasswordLogin(context: AccountPageContext): Promise<void> {
  let result: unknown;
  try {
    result = await context.navigateTo(ACCOUNT_PATHS.passwordLogin);
  } catch (error) {
    debugLine('open passwordLogin error', error);
    return;
  }
  if (result != null) context.closePage(result);
}

/** The SMS-code button: only a valid phone while no countdown and no puzzle is under way. */
export async function requestLoginSmsCode(model: LoginViewModel, context: AccountPageContext): Promise<void> {
  if (!model.canRequestCode) return;
  model.phoneFocus.unfocus();
  model.codeFocus.unfocus();
  await requestSmsCodeWithGraphicCheck(model, context);
}

/** Fetches a puzzle, shows the graphic-code dialog, and counts down once it sent the code. */
export async function requestSmsCodeWithGraphicCheck(
  model: LoginViewModel,
  context: AccountPageContext,
): Promise<void> {
  model.setRequestingCode(true);
  try {
    const answer = await withLoading(fetchGraphicCode);
    if (!isAnswerOk(answer)) {
      handleApiError(answer);
      return;
    }
    const puzzle = readGraphicCode(answer);
    if (puzzle === null) return;
    await showSmsAuthCodeDialog(context, puzzle, model.loginPhone, (isSent) => {
      if (isSent === true) model.startLoginSmsCountdown();
    });
  } finally {
    model.setRequestingCode(false);
  }
}
