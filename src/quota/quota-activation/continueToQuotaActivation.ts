// The step from a finished supply-chain payment document to the scene's quota: the pay-limit
// choice, or straight to the pay way when the scene knows no large payments. The page goes on top
// of the scene's quota list, and every page in between goes.
import {
  PAID_RECORD_KIND,
  QuotaActivationRequest,
  isGoodsPaymentKind,
  type PaymentDocumentPageData,
  type PurchaseDraft,
} from '../../models';
import type { NavigatorHandle, RouteEntry } from '../../ui-kit/navigation';
import { QUOTA_PATHS, offlinePayWayPageSpec, payLimitPageSpec } from '../routes';

/** The quota list of a pay scene. */
export function isFilterViewRoute(route: RouteEntry): boolean {
  return route.name !== null && route.name.includes(QUOTA_PATHS.banquetFilter);
}

export interface QuotaActivationOptions {
  /** The business order the caller created, when there is one. */
  readonly bizOrderNo?: string | null;
  readonly purchaseDraft?: PurchaseDraft | null;
}

/** A decimal integer only; anything else is 0. */
export function activeIdNumber(text: string | null): number {
  return text !== null && /^[+-]?\d+$/u.test(text) ? Number(text) : 0;
}

/**
 * paidRecordType: 1 goods payment, 2 sundry charges, 3 recharge card, 4 refill-card record. Only
 * goods payments (and refill-card records on the pay-limit page) name a payee type.
 */
export function continueToQuotaActivation(
  navigator: Pick<NavigatorHandle, 'pushAndRemoveUntil'>,
  pageData: PaymentDocumentPageData,
  paidRecordType: number,
  { bizOrderNo = null, purchaseDraft = null }: QuotaActivationOptions = {},
): void {
  const { bizInfo, collection } = pageData;
  const userFullName = pageData.isJump === true ? null : (collection?.name ?? null);
  const payeeType = (collection?.showType ?? 0) + 1;
  const spec =
    bizInfo === null || bizInfo.highValueThreshold !== 0
      ? payLimitPageSpec({
          bizType: bizInfo?.bizCode ?? '',
          id: activeIdNumber(bizInfo?.activeId ?? null),
          type: bizInfo?.relationType ?? '',
          validToken: bizInfo?.validToken ?? '',
          sceneName: bizInfo?.sceneName ?? '',
          sceneIcon: bizInfo?.sceneIcon ?? null,
          bizOrderNo,
          supplyChainDraft: purchaseDraft,
          payeeType: isGoodsPaymentKind(paidRecordType) ? payeeType : null,
          paidRecordType,
          userFullName,
        })
      : offlinePayWayPageSpec(
          QuotaActivationRequest.create({
            bizCode: bizInfo.bizCode ?? '',
            lat: bizInfo.lat,
            lng: bizInfo.lng,
            address: bizInfo.address,
            activeId: bizInfo.activeId,
            relationType: bizInfo.relationType,
            activeType: bizInfo.activeType,
            validToken: bizInfo.validToken,
            bizOrderNo,
            supplyChainDraft: purchaseDraft,
            payeeType: paidRecordType === PAID_RECORD_KIND.goodsPayment ? payeeType : null,
            paidRecordType,
            userFullName,
          }),
        );
  void navigator.pushAndRemoveUntil(spec, isFilterViewRoute);
}
