import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { jsonObject, type JsonObject } from '../../../core/json';
import { MemoryPreferenceBackend, initPreferences } from '../../../core/preferences';
import { IncidentalsCategory } from '../../../models';
import { TOKEN, flush, loaded, ok } from '../testing/editorHarness';

beforeEach(() => initPreferences(new MemoryPreferenceBackend({ userToken_: TOKEN })));
afterEach(() => initPreferences(new MemoryPreferenceBackend({})));

describe('the card payment of a refill-card record', () => {
  const account = (sccEntId: number, balance: number | null, bookAccount: string) => ({
    aggregationId: 8,
    entId: 1,
    sccEntId,
    sccEntName: `供应商${String(sccEntId)}`,
    balance,
    bookAccount,
    status: 0,
  });

  it('edits its rows, drops the supplier with a new amount or category, and chooses an account by sccEntId', async () => {
    const h = await loaded({ paidRecordType: 4 });
    h.model.rechargeCard.categoryAggregations = [
      IncidentalsCategory.create({ id: 7, name: '生鲜' }),
      IncidentalsCategory.create({ id: 8, name: '粮油' }),
    ];
    h.answers.set('accounts', () =>
      Promise.resolve(
        ok([account(1, 0, 'B0'), account(2, null, 'B1'), account(2, 500, 'B2')].map((a) => jsonObject(a))),
      ),
    );
    await h.model.editPaymentDocumentField('支付时间');
    h.model.rechargeCard.openRechargeSupplierSheet();
    h.page.pageResults['/writeNoteView'] = '12,5';
    await h.model.editPaymentDocumentField('支付金额');
    h.page.pageResults['/writeNoteView'] = '12.5';
    await h.model.editPaymentDocumentField('支付金额');
    h.model.rechargeCard.openRechargeSupplierSheet();
    await h.model.editPaymentDocumentField('订货分类');
    await flush();
    h.model.rechargeCard.openRechargeSupplierSheet();
    expect(h.page.log).toEqual([
      'pay time 2024-03-05T02:00:00.000Z 1949-12-31T16:00:00.000Z',
      'toast 请先填写支付金额',
      'navigate /writeNoteView',
      'toast 请输入正确的支付金额',
      'navigate /writeNoteView',
      'toast 请先选择订货分类',
      'categories sheet 2',
      'accounts 8',
      'sheet closed',
      // A used-up account is not chosen; of two with one sccEntId the last stays.
      'supplier sheet 1:2 2:0 2:0',
      'sheet closed',
      'sheet closed',
    ]);
    expect(h.model.recharge.payTimeText).toBe('2024年03月05日 09:30');
    expect(h.model.recharge.payAmountText).toBe('12.5');
    expect(h.model.scenePayContext.incidentals?.name).toBe('粮油');
    expect(h.model.recharge.selectedSupplierAccount?.bookAccount).toBe('B2');
    // The amount editor drops the supplier, also when it is left without a text.
    h.page.pageResults['/writeNoteView'] = undefined;
    await h.model.editPaymentDocumentField('支付金额');
    expect(h.model.recharge.selectedSupplierAccount).toBeNull();
    expect(h.model.recharge.payAmountText).toBe('12.5');
  });

  it('drops the accounts of a category that is no longer chosen', async () => {
    const h = await loaded({ paidRecordType: 4 });
    h.model.rechargeCard.categoryAggregations = [
      IncidentalsCategory.create({ id: 7, name: '生鲜' }),
      IncidentalsCategory.create({ id: 8, name: '粮油' }),
    ];
    let answerFirst: (answer: JsonObject) => void = () => undefined;
    h.answers.set('accounts', () => new Promise((resolve) => (answerFirst = resolve)));
    h.model.rechargeCard.applyOrderCategoryChoice(
      h.model.rechargeCard.categoryAggregations[0] ?? IncidentalsCategory.create({}),
      () => undefined,
    );
    const first = answerFirst;
    h.answers.set('accounts', () => Promise.resolve(ok([jsonObject(account(9, 100, 'B9'))])));
    h.model.rechargeCard.applyOrderCategoryChoice(
      h.model.rechargeCard.categoryAggregations[1] ?? IncidentalsCategory.create({}),
      () => undefined,
    );
    await flush();
    first(ok([jsonObject(account(3, 100, 'B3'))]));
    await flush();
    expect(h.model.rechargeCard.supplierAccounts.map((a) => a.sccEntId)).toEqual([9]);
  });
});
