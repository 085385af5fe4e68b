import type { EmitAppEvent } from '../../core/events';
export const REFRESH_HOME_DATA_EVENT = 'refreshHomeData';
export const REFRESH_MINE_VIEW_EVENT = 'RefreshMineView';

export interface RenewalResultServices {
  readonly closePage: () => void;
  readonly emit: EmitAppEvent;
}

/**
 * "返回首页" of the renewal's success view, which lies right on the root page: close it, then let
 * home and mine reload, the mine tab's document warning with them. Its back action only closes.
 */
export function returnHomeAfterRenewal(services: RenewalResultServices): void {
  services.closePage();
  services.emit(REFRESH_HOME_DATA_EVENT);
  services.emit(REFRESH_MINE_VIEW_EVENT);
}
