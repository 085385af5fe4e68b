import type { PageServices } from '../../ui-kit/page';

/**
 * "返回首页" of the renewal's success view, which lies right on the root page: close it, then let
 * home and mine reload, the mine tab's document warning with them. Its back action only closes.
 */
export function returnHomeAfterRenewal(page: Pick<PageServices, 'close' | 'emit'>): void {
  page.close();
  page.emit('refreshHomeData');
  page.emit('RefreshMineView');
}
