// The quotas of the pay scenes: their lists, details, applications, trading records and sharers,
// the pay limit and the activation's pay way.
import { HomeBizType, QuotaActivationRequest } from '../models';
import type { RouteSpec } from '../ui-kit/navigation';
import type { PayLimitArguments } from './choose-pay-limit/choosePayLimitModel';
import {
  type FeatureRoutes,
  convertedArgument,
  definePages,
  key,
  lazyPage,
  mapArgument,
  recordArgument,
  route,
} from '../ui-kit/routing';
import { withPictures } from '../ui-kit/components';

/**
 * The sundry charge form, which the pay-type choice opens: named here, where the road starts, and
 * used by sundry's own row, so that quota needs nothing of sundry.
 */
export const SUNDRY_CHARGE_FORM_ROUTE = '/banquetIncidentalsFormView';

export const QUOTA_PATHS = {
  banquetFilter: '/banquestFilterView',
  banquetDetail: '/banquestDetailView',
  banquetApplyFor: '/banquetApplyFor',
  banquetApplyProgress: '/banquetApplyProgressView',
  banquetTradingFilter: '/banquetTradingFilterView',
  choosePayLimit: '/choosePayLimitView',
  chooseOfflinePayWay: '/chooseOfflinePayWay',
  unionpayCycleAmountDetail: '/unionpayCycleAmountDetailView',
  banquetSelectIncidentals: '/banquetSelectIncidentalsView',
  banquetSharePeopleList: '/banquetSharePeopleListView',
} as const;

const pages = definePages({
  // Its pictures are its own drawings, in its code: waiting for tables it never draws kept a tap
  // that came while they were on the way from opening the page (and sending its requests).
  BanquetFilterPage: lazyPage(() =>
    import(/* a first-screen road */ './banquet-filter/BanquetFilterPage').then((m) => m.BanquetFilterPage),
  ),
  BanquetDetailPage: lazyPage(
    withPictures(
      () => import('./grant-detail/BanquetDetailPage').then((m) => m.BanquetDetailPage),
      'common',
      'refund',
      'document',
    ),
  ),
  BanquetApplyForPage: lazyPage(() =>
    import('./quota-application/BanquetApplyForPage').then((m) => m.BanquetApplyForPage),
  ),
  BanquetApplyProgressPage: lazyPage(() =>
    import('./quota-application/BanquetApplyProgressPage').then((m) => m.BanquetApplyProgressPage),
  ),
  BanquetTradingFilterPage: lazyPage(
    withPictures(
      () => import('./trading-records/BanquetTradingFilterPage').then((m) => m.BanquetTradingFilterPage),
      'common',
      'document',
    ),
  ),
  ChoosePayLimitPage: lazyPage(
    withPictures(
      () => import('./choose-pay-limit/ChoosePayLimitPage').then((m) => m.ChoosePayLimitPage),
      'transfer',
    ),
  ),
  ChooseOfflinePayWayPage: lazyPage(
    withPictures(
      () => import('./choose-offline-pay-way/ChooseOfflinePayWayPage').then((m) => m.ChooseOfflinePayWayPage),
      'common',
      'wallet',
      'document',
    ),
  ),
  UnionpayCycleAmountDetailPage: lazyPage(() =>
    import('./cycle-detail/UnionpayCycleAmountDetailPage').then((m) => m.UnionpayCycleAmountDetailPage),
  ),
  BanquetSelectIncidentalsPage: lazyPage(
    withPictures(
      () =>
        import('./pay-type-select/BanquetSelectIncidentalsPage').then((m) => m.BanquetSelectIncidentalsPage),
      'transfer',
      'supply',
    ),
  ),
  BanquetSharePeopleListPage: lazyPage(() =>
    import('./sharer-list/BanquetSharePeopleListPage').then((m) => m.BanquetSharePeopleListPage),
  ),
});

export const quotaRoutes: FeatureRoutes = {
  pay: [
    route(
      QUOTA_PATHS.banquetFilter,
      'slideFromRight',
      pages.BanquetFilterPage,
      convertedArgument(
        mapArgument({ scene: key.whole(HomeBizType), sourceType: key.int('sourceType') }),
        ({ scene, sourceType }) => ({
          bizType: scene.bizType ?? '',
          bizName: scene.bizName ?? '',
          iconUrl: scene.iconUrl ?? undefined,
          sourceType,
        }),
      ),
    ),
    route(
      QUOTA_PATHS.banquetDetail,
      'slideFromRight',
      pages.BanquetDetailPage,
      mapArgument({
        id: key.int('id'),
        type: key.int('type'),
        bizType: key.text('bizType'),
        share: key.int('share'),
      }),
    ),
    route(
      QUOTA_PATHS.banquetApplyFor,
      'slideFromRight',
      pages.BanquetApplyForPage,
      mapArgument({ showType: key.optionalText('showType'), tempId: key.optionalInt('tempId') }),
    ),
    route(
      QUOTA_PATHS.banquetApplyProgress,
      'slideFromRight',
      pages.BanquetApplyProgressPage,
      mapArgument({ id: key.int('id'), bizId: key.text('bizId') }),
    ),
    route(
      QUOTA_PATHS.banquetTradingFilter,
      'slideFromRight',
      pages.BanquetTradingFilterPage,
      mapArgument({ type: key.text('type'), name: key.text('name') }),
    ),
    route(
      QUOTA_PATHS.choosePayLimit,
      'slideFromRight',
      pages.ChoosePayLimitPage,
      mapArgument({
        bizType: key.text('bizType'),
        id: key.int('id'),
        type: key.text('type'),
        validToken: key.text('validToken'),
        sceneName: key.text('sceneName'),
        sceneIcon: key.optionalText('sceneIcon'),
        bizOrderNo: key.optionalText('bizOrderNo'),
        paidRecordType: key.optionalInt('paidRecordType'),
        payeeType: key.optionalInt('payeeType'),
      }),
    ),
    route(
      QUOTA_PATHS.chooseOfflinePayWay,
      'slideFromRight',
      pages.ChooseOfflinePayWayPage,
      recordArgument('request', () =>
        import('../models/scene-pay/scenePayContext').then((m) => m.QuotaActivationRequest),
      ),
    ),
    route(
      QUOTA_PATHS.unionpayCycleAmountDetail,
      'slideFromRight',
      pages.UnionpayCycleAmountDetailPage,
      mapArgument({
        id: key.int('id'),
        grantType: key.optionalInt('grantType'),
        scheduleStatus: key.optionalInt('scheduleStatus'),
        periodType: key.optionalInt('periodType'),
        periodAmount: key.optionalInt('periodAmount'),
        scheduleBegin: key.optionalText('scheduleBegin'),
        scheduleEnd: key.optionalText('scheduleEnd'),
        expireStrategy: key.optionalInt('expireStrategy'),
        scheduleTotal: key.optionalInt('scheduleTotal'),
        scheduleCount: key.optionalInt('scheduleCount'),
        relationType: key.optionalText('relationType'),
      }),
    ),
    route(
      QUOTA_PATHS.banquetSelectIncidentals,
      'fadeIn',
      pages.BanquetSelectIncidentalsPage,
      recordArgument('context', () =>
        import('../models/scene-pay/scenePayContext').then((m) => m.ScenePayContext),
      ),
    ),
    route(
      QUOTA_PATHS.banquetSharePeopleList,
      'slideFromRight',
      pages.BanquetSharePeopleListPage,
      mapArgument({ id: key.optionalInt('id') }),
    ),
  ],
};

/**
 * The pay-limit page as a page without a route: a supply-chain payment hands it a purchase draft,
 * whose key must stay out of any route path.
 */
export function payLimitPageSpec(args: PayLimitArguments): RouteSpec {
  return { page: pages.ChoosePayLimitPage.render(args), transition: 'slideFromRight' };
}

/** The pay-way page without a route, for the same reason. */
export function offlinePayWayPageSpec(request: QuotaActivationRequest): RouteSpec {
  return { page: pages.ChooseOfflinePayWayPage.render({ request }), transition: 'slideFromRight' };
}
