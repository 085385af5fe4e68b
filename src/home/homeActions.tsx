// What the home tab's controls start. Each action gets the login check of the tab and its model.
import { jsonObject } from '../core/json';
import { AlertType, type HomeBizType } from '../models';
import { showAppAlert } from '../ui-kit/dialogs';
import { popRoute, routeWithArgument } from '../ui-kit/navigation';
import { showToast } from '../ui-kit/toast';
import { allowedWebViewUrl, requireLogin, webViewPath, type LoginCheck } from '../ui-kit/web-view';
import { appRouter } from '../ui-kit/routing';
import { groupCardNumber } from '../partner-card';
import { cardEntryRoute } from './cardPanel';
import { copyText } from '../core/clipboard';
import type { HomeModel } from './homeModel';
import { BANNER_OPENS_LINK, type HomeBannerItem } from './homeRecords';
import { HOME_IMPORT_SOURCES, showItemListSheet } from './invoiceImport';
import { startInvoiceImport } from '../invoice-capture';
import { openPaySceneTile } from './paySceneTile';
import { PAYING_PATHS } from '../paying';
import { HOME_PATHS } from './routes';

export const INVALID_LINK_TEXT = '无效链接';

/**
 * Hiding goes through the login check as well. The actions below call the model directly, so they
 * close the menu for a signed-out visitor too.
 */
export function setHomeMenuVisible(isSignedIn: LoginCheck, model: HomeModel, visible: boolean): void {
  if (requireLogin(isSignedIn)) model.setMenuVisible(visible);
}

/**
 * The menu closes before the login check, so it does not stay open when the check stops the
 * import. The list is refreshed from the callback handed to the import, not when the sheet closes.
 */
export function openHomeInvoiceImport(isSignedIn: LoginCheck, model: HomeModel): void {
  model.setMenuVisible(false);
  if (!requireLogin(isSignedIn)) return;
  void showItemListSheet(HOME_IMPORT_SOURCES, (way) => {
    void startInvoiceImport(null, () => void model.refreshList(), way);
  });
}

/**
 * Has no login check of its own, unlike the import and the card entry. The order fields are fixed
 * here: no order exists yet, so orderId is null.
 */
export function openPayCodeShortcut(model: HomeModel): void {
  model.setMenuVisible(false);
  void appRouter.navigate(
    routeWithArgument(PAYING_PATHS.payCode, jsonObject({ type: 0, orderSource: 'grant', orderId: null })),
  );
}

/** Only links on the web view's allowed hosts open; any other is as good as none. */
export function onHomeBannerTap(banner: HomeBannerItem): void {
  // A banner of another action type ignores the tap without a word. The toast is only for one that
  // should open a link and has none that is allowed.
  if (banner.actionType !== BANNER_OPENS_LINK) return;
  const href = banner.appHref;
  if (href === null || allowedWebViewUrl(href) === null) {
    showToast(INVALID_LINK_TEXT);
    return;
  }
  void appRouter.navigate(webViewPath(href));
}

export function openHomeScene(isSignedIn: LoginCheck, model: HomeModel, scene: HomeBizType): void {
  model.setMenuVisible(false);
  openPaySceneTile(isSignedIn, scene);
}

export function openAllScenes(): void {
  void appRouter.navigate(HOME_PATHS.allPayScene);
}

export function openSceneEditor(): void {
  void appRouter.navigate(HOME_PATHS.paySceneEditor);
}

/**
 * The route is chosen from the card the model holds at the moment of the tap. While no card has
 * been loaded, cardAccount is null and the tap leads to the result page.
 */
export function openCardEntry(isSignedIn: LoginCheck, model: HomeModel): void {
  if (!requireLogin(isSignedIn)) return;
  void appRouter.navigate(cardEntryRoute(model.cardAccount));
}

export const COPIED_TEXT = '复制成功';
export const COPY_FAILED_TEXT = '复制失败';

/**
 * The first button just closes the dialog, the second copies the number and closes it.
 */
export function showCardNumberDialog(model: HomeModel): void {
  // The same grouped text is shown and copied, so the clipboard gets the number as the dialog
  // displays it.
  const numberText = groupCardNumber(model.cardAccount?.acctNo ?? '');
  void showAppAlert(
    popRoute,
    () => {
      // The copy is started before the dialog is popped and nobody waits for it. Its toast, for
      // success or failure, comes when the promise settles, by then usually over the page beneath.
      copyText(numberText).then(
        () => showToast(COPIED_TEXT),
        () => showToast(COPY_FAILED_TEXT),
      );
      popRoute();
    },
    AlertType.twobuttonInRow,
    { title: '您的卡号为', content: numberText, fontSize: 20, cancelText: '知道了', confirmText: '复制卡号' },
  );
}
