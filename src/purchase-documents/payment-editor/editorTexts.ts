// The editor's own texts: the step titles, its notices and the alert of a new refill-card record.
import { PAID_RECORD_KIND } from '../../models';

/** The usage-statistics page of the editor, from its first load to the accepted payee step. */
export const EDITOR_STATISTICS_PAGE = 'supplyChainSelectRolePage';

export const EDITOR_TEXTS = {
  payeeTitle: '收款方信息',
  rechargeCardTitle: '新建采购卡支付单据',
  goodsTitle: '填写商品订货明细',
  logisticsTitle: '填写物流信息',
  otherDocumentsTitle: '填写其他相关单据',
  templateFailed: '单据模板加载失败',
  documentNotLoaded: '单据尚未加载完成，正在重新加载，请稍后再试',
  draftSaved: '草稿保存成功',
} as const;

/** The alert after the first save of a refill-card record, which then exists on the platform. */
export const RECORD_CREATED_ALERT = {
  title: '充值卡订单成功',
  content: '已创建充值卡订单，支付信息不可编辑，若需修改请至支付记录列表删除该记录，重新创建填单。',
  acknowledgeText: '我知道了',
} as const;

/** The bar's title of a step; a recharge card's payee step has a title of its own. */
export function stepTitleOf(step: number, paidRecordType: number | null): string {
  switch (step) {
    case 1:
      return paidRecordType === PAID_RECORD_KIND.rechargeCard
        ? EDITOR_TEXTS.rechargeCardTitle
        : EDITOR_TEXTS.payeeTitle;
    case 2:
      return EDITOR_TEXTS.goodsTitle;
    case 3:
      return EDITOR_TEXTS.logisticsTitle;
    default:
      return EDITOR_TEXTS.otherDocumentsTitle;
  }
}
