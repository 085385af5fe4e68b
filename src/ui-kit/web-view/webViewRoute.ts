import { routeWithText } from '../navigation';

export const WEB_VIEW_ROUTE = '/tamsiWebView';

/** "/tamsiWebView?data=" with the byte list of the URL itself (not JSON-encoded first). */
export function webViewPath(url: string): string {
  return routeWithText(WEB_VIEW_ROUTE, url);
}
