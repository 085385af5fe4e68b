// Opening a scene, shared by every scene tile: the login guard, then by openFlag the quota list or
// one of the two alerts.
import { formatYenAmount } from '../core/format';
import { jsonObject } from '../core/json';
import { AlertType, HomeBizType } from '../models';
import { showAppAlert } from '../ui-kit/dialogs';
import { popRoute, routeWithArgument } from '../ui-kit/navigation';
import { requireLogin, type LoginCheck } from '../ui-kit/web-view';
import { appRouter } from '../ui-kit/routing';
import { QUOTA_PATHS } from '../quota';

export const SCENE_NOT_OPEN_TITLE = '支付场景未开通';
export const SCENE_NOT_OPEN_TEXT = '暂未开通该场景支付，请联系管理员开通';
export const CARD_NOT_OPEN_TITLE = '禾澈卡未开通';
export const CARD_NOT_OPEN_TEXT = '请先开通禾澈卡再进行支付';

/** openFlag values of a scene. */
export const SCENE_NOT_OPEN = 0;
export const SCENE_OPEN = 1;
export const SCENE_CARD_NOT_OPEN = 2;

function showNoticeAlert(title: string, content: string): void {
  void showAppAlert(popRoute, popRoute, AlertType.oneButtonInRow, { title, content });
}

export function openPaySceneTile(isSignedIn: LoginCheck, scene: HomeBizType): void {
  if (!requireLogin(isSignedIn)) return;
  switch (scene.openFlag) {
    case SCENE_OPEN:
      void appRouter.navigate(routeWithArgument(QUOTA_PATHS.banquetFilter, HomeBizType.toJson(scene)));
      return;
    case SCENE_NOT_OPEN:
      showNoticeAlert(SCENE_NOT_OPEN_TITLE, SCENE_NOT_OPEN_TEXT);
      return;
    case SCENE_CARD_NOT_OPEN:
      showNoticeAlert(CARD_NOT_OPEN_TITLE, CARD_NOT_OPEN_TEXT);
      return;
    default:
      return;
  }
}

/** What a scene tile shows of its scene. */
export interface SceneTileContent {
  readonly name: string;
  readonly amountText: string;
  readonly iconUrl: string | null;
  readonly showAmount: boolean;
}

export function sceneTileContent(scene: HomeBizType): SceneTileContent {
  return {
    name: scene.bizName ?? '',
    amountText: formatYenAmount(scene.amount, 'fen'),
    iconUrl: scene.iconUrl,
    showAmount: scene.openFlag === SCENE_OPEN || scene.openFlag === SCENE_CARD_NOT_OPEN,
  };
}

/** The custom block's places: scenes at 0 to 8, the all-scenes tile at 9, nothing after. */
export type CustomBlockEntry =
  { readonly kind: 'scene'; readonly scene: HomeBizType } | { readonly kind: 'allScenes' };

export const ALL_SCENES_PLACE = 9;

export function customBlockEntries(scenes: readonly HomeBizType[]): CustomBlockEntry[] {
  return scenes
    .slice(0, ALL_SCENES_PLACE + 1)
    .map((scene, place) => (place === ALL_SCENES_PLACE ? { kind: 'allScenes' } : { kind: 'scene', scene }));
}

/** The orders of a save: each scene's place in the list and its orderId. */
export function paySceneOrders(scenes: readonly HomeBizType[]) {
  return scenes.map((scene, order) => jsonObject({ order, orderId: scene.orderId }));
}
