import { describe, expect, it } from 'vitest';
import {
  RechargeQuotaManagementModel,
  rechargeQuotaRequests,
} from '../../src/purchase-documents/recharge-quota/rechargeQuotaManagementModel.ts';
import {
  OfflineTradeDetail,
  SupplyOrderSummaryArgs,
  TemplateComponentValue,
} from '../../src/models/index.ts';
import { fetchOfflineTradeDetail } from '../../src/offline-orders/index.ts';
import { RefillProofFormModel } from '../../src/purchase-documents/refill-proof/refillProofFormModel.ts';
import { refillProofRequests } from '../../src/purchase-documents/refill-proof/refillProofServices.ts';
import { recordingPageServices } from '../../src/ui-kit/page/testing/index.ts';
import { DEMO_TOKEN } from '../sessions.ts';
import { withStandIn } from '../testKit.ts';
import { COMPLETE_PROOF_ORDER, DRAFT_PROOF_ORDER } from '../world/rechargeCards.ts';

withStandIn({ token: DEMO_TOKEN });

describe('the recharge-card quota on the stand-in', () => {
  it('groups the accounts by category, a category without accounts and an account without a name included', async () => {
    const page = recordingPageServices();
    const model = new RechargeQuotaManagementModel({ ...page, ...rechargeQuotaRequests });
    await model.refreshWithBusy();
    expect(page.log).toEqual([]);
    // The last category has no accounts: the server leaves its "accountList" key out, and the
    // model must still give an empty list and a total of 0. An account without a name keeps its
    // place as null.
    expect(
      model.list.map((group) => [
        group.aggregationName,
        group.totalBalance,
        group.accountList.map((account) => account.sccEntName),
      ]),
    ).toEqual([
      ['生鲜果蔬', 1_299_300, ['京东企业购', '盒马鲜生', null, '永辉超市']],
      ['粮油调味', 578_000, ['中粮福临门', '金龙鱼粮油']],
      ['肉禽蛋品', 300_000, ['中石化易捷', '物美超市']],
      ['水产海鲜', 0, []],
    ]);
  });
});

/**
 * Builds the form's arguments from a fresh trade detail. A handed-in proof (status 3) takes its
 * values from the recharge-card record, flattened over its templates with the component ids as
 * strings; any other status takes the draft's attachList, or nothing when there is no draft.
 */
async function proofOf(orderNo: string) {
  const answer = await fetchOfflineTradeDetail(orderNo);
  const detail = OfflineTradeDetail.fromJson(answer.get('data') ?? null);
  const record = detail.detailResponse;
  return SupplyOrderSummaryArgs.create({
    bizCode: record?.bizType ?? null,
    supplyChainOrderId: record?.outOrderNo ?? null,
    sccOrderNo: detail.sccOrderNo,
    money: detail.amount,
    status: detail.sccStatus,
    purchaseDraftContentDTO: detail.purchaseDraftContentDTO,
    templateValueList:
      detail.sccStatus === 3
        ? (detail.rechargeCardRecordDetail?.templateFilledList ?? []).flatMap((template) =>
            template.componentSimpleList.map((component) =>
              TemplateComponentValue.create({
                componentId: String(component.componentId),
                componentValue: component.textValue,
              }),
            ),
          )
        : (detail.purchaseDraftContentDTO?.attachList ?? []),
  });
}

/**
 * The page is returned with the model because its log is where toasts and refused requests show
 * up.
 */
function proofModel(args: SupplyOrderSummaryArgs) {
  const page = recordingPageServices();
  const model = new RefillProofFormModel(args, { ...page, ...refillProofRequests });
  return { model, page };
}

describe('the refill proofs on the stand-in', () => {
  it('reads a saved draft back, hands it in, and the order then shows it complete', async () => {
    const { model, page } = proofModel(await proofOf(DRAFT_PROOF_ORDER));
    expect(model.look).toBe('editableWithBar');
    await model.loadRefillProofTemplate();
    const field = (label: string) => model.fields.find((entry) => entry.componentLabel === label);
    expect([field('充值卡号')?.textValue, field('充值方式')?.imageArray]).toEqual([
      'CZK-2026-0003',
      ['现金'],
    ]);
    // The same imageArray carries picture links for the receipt and the chosen option for the
    // purpose.
    Object.assign(field('充值小票') ?? {}, { imageArray: ['https://img/receipt.jpeg'] });
    Object.assign(field('充值用途') ?? {}, { imageArray: ['食材'] });
    await model.submitRefillProofForm(3);
    expect(page.log.filter((line) => line.startsWith('toast') || line.startsWith('apiError'))).toEqual([
      'toast 提交成功',
    ]);

    // The order is fetched again, so this model sees status 3 and reads the values the server
    // filed on handing in, not those the first model still holds.
    const complete = proofModel(await proofOf(DRAFT_PROOF_ORDER));
    expect(complete.model.look).toBe('readOnly');
    await complete.model.loadRefillProofTemplate();
    expect(complete.model.fields.find((entry) => entry.componentLabel === '充值用途')?.imageArray).toEqual([
      '食材',
    ]);
    // Handed in: a second one is refused.
    await complete.model.submitRefillProofForm(2);
    // Even saving a draft (2) is refused now, since the server checks for a handed-in proof before
    // it compares versions.
    expect(complete.page.log.at(-1)).toBe('apiError 凭证已提交');
  });

  it('shows a complete proof with its ID card as one pair', async () => {
    const { model } = proofModel(await proofOf(COMPLETE_PROOF_ORDER));
    await model.loadRefillProofTemplate();
    // One component holds both sides of the card, portrait first. Only the file names are
    // compared, so the rest of the link may change.
    const card = model.fields.find((entry) => entry.componentType === 'cert_front');
    expect(card?.imageArray.map((url) => url.split('/').at(-1))).toEqual([
      'id-portrait.svg',
      'id-emblem.svg',
    ]);
  });
});
