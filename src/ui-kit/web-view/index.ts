export { WebViewPage } from './WebViewPage';
export { WEB_VIEW_ROUTE, webViewPath } from './webViewRoute';
export type { WebViewPageProps } from './WebViewPage';
export { WebViewModel } from './webViewModel';
export type { WebViewModelOptions } from './webViewModel';
export {
  LoginCheckContext,
  SMS_LOGIN_ROUTE,
  isLoggedIn,
  isLoginPageShown,
  requireLogin,
  setLoginPageShown,
} from './loginGuard';
export type { LoginCheck, LoginGuardNavigation } from './loginGuard';
export { WEB_VIEW_CHANNELS, handleChannelMessage, readChannelMessage } from './webViewChannels';
export type { ChannelMessage, WebViewChannel } from './webViewChannels';
export { allowedWebViewUrl, webViewHostsSetting } from './webViewHosts';
export { IframeWebViewController } from './webViewController';
export type { WebViewController } from './webViewController';
