/*
 * Drives RechargeCardPayment through scripted answers and checks both the order of its service
 * calls and the values it ends up with. The first test walks one card through every edit,
 * including the refusals, so its steps depend on the state left by earlier ones. The second holds
 * back one account answer to prove that a late reply for an abandoned category changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { jsonObject, type JsonObject } from '../../../core/json';
import { IncidentalsCategory } from '../../../models';
import { newEmptyDraft } from '../documentDraft';
import { fakeEditorServices, fakeStepHost, flush, ok } from '../testing/editorHarness';
import { RechargeCardPayment } from './rechargeCardPayment';

/** The card payment of a refill-card record over the editor's fake services and a host that logs. */
function cardPayment(notes: (string | undefined)[] = []) {
  const fake = fakeEditorServices();
  const steps = fakeStepHost(notes);
  const chosen: string[] = [];
  const draft = newEmptyDraft(true);
  const host = {
    ...steps,
    // Without a document id, loading accounts skips the step that chooses the draft's stored
    // account again, so a supplier here comes only from the sheet.
    documentId: () => null,
    draft: () => draft,
    chooseIncidentals: (category: IncidentalsCategory) => chosen.push(category.name ?? ''),
  };
  const card = new RechargeCardPayment(4, fake.services, host);
  card.categoryAggregations = [
    IncidentalsCategory.create({ id: 7, name: '生鲜' }),
    IncidentalsCategory.create({ id: 8, name: '粮油' }),
  ];
  return { ...fake, host, chosen, card };
}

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
    // One note is used per amount edit: '12,5' fails to parse and gives a toast, '12.5' is stored,
    // and undefined leaves the editor without a text.
    const { card, page, answers, chosen } = cardPayment(['12,5', '12.5', undefined]);
    answers.set('accounts', () =>
      Promise.resolve(
        ok([account(1, 0, 'B0'), account(2, null, 'B1'), account(2, 500, 'B2')].map((a) => jsonObject(a))),
      ),
    );
    await card.editField('支付时间');
    card.openRechargeSupplierSheet();
    await card.editField('支付金额');
    await card.editField('支付金额');
    card.openRechargeSupplierSheet();
    await card.editField('订货分类');
    // The category choice starts the account load without awaiting it; the flush lets the accounts
    // arrive before the sheet opens.
    await flush();
    card.openRechargeSupplierSheet();
    expect(page.log).toEqual([
      'pay time 2024-03-05T02:00:00.000Z 1949-12-31T16:00:00.000Z',
      'toast 请先填写支付金额',
      'toast 请输入正确的支付金额',
      'toast 请先选择订货分类',
      'categories sheet 2',
      'accounts 8',
      'sheet closed',
      // A used-up account is not chosen; of two with one sccEntId the last stays.
      'supplier sheet 1:2 2:0 2:0',
      'sheet closed',
      'sheet closed',
    ]);
    expect(card.recharge.payTimeText).toBe('2024年03月05日 09:30');
    expect(card.recharge.payAmountText).toBe('12.5');
    expect(chosen).toEqual(['粮油']);
    // Both accounts with sccEntId 2 get status 1, and the last of them, B2, becomes the chosen
    // one.
    expect(card.recharge.selectedSupplierAccount?.bookAccount).toBe('B2');
    // The amount editor drops the supplier, also when it is left without a text.
    await card.editField('支付金额');
    expect(card.recharge.selectedSupplierAccount).toBeNull();
    expect(card.recharge.payAmountText).toBe('12.5');
    // Another label is not the card payment's.
    expect(await card.editField('收款人手机号')).toBe(false);
  });

  it('drops the accounts of a category that is no longer chosen', async () => {
    const { card, answers } = cardPayment();
    let answerFirst: (answer: JsonObject) => void = () => undefined;
    answers.set('accounts', () => new Promise((resolve) => (answerFirst = resolve)));
    card.applyOrderCategoryChoice(
      card.categoryAggregations[0] ?? IncidentalsCategory.create({}),
      () => undefined,
    );
    const first = answerFirst;
    answers.set('accounts', () => Promise.resolve(ok([jsonObject(account(9, 100, 'B9'))])));
    card.applyOrderCategoryChoice(
      card.categoryAggregations[1] ?? IncidentalsCategory.create({}),
      () => undefined,
    );
    await flush();
    // The answer for category 7 arrives while 8 is chosen, so the id comparison drops it and
    // account 9 stays.
    first(ok([jsonObject(account(3, 100, 'B3'))]));
    await flush();
    expect(card.supplierAccounts.map((a) => a.sccEntId)).toEqual([9]);
  });
});
