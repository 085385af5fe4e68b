/*
 * Drives the card form model with scripted page services and requests, then compares what it
 * logged and kept in its values. A case queues configuration answers, note texts and navigation
 * results before it acts, and the model uses them up in the order it asks. Page events, toasts,
 * navigations and note openings land in one log, so the expected arrays also fix the order between
 * them. The configuration has to be loaded before an amount is typed or the form submitted, unless
 * the case is about its absence.
 */
import { describe, expect, it } from 'vitest';
import { decodeJsonObject, jsonObject, type JsonObject } from '../../core/json';
import { BankAccountInfo } from '../records/bankRecords';
import { recordingTrackedPage } from '../../ui-kit/page/testing';
import { fakeTransferCardFormRequests } from '../testing/transferRequestFakes';
import { TransferCardFormModel, type TransferCardFormArgs } from './transferCardFormModel';

/**
 * A personal transfer with neither a saved payee nor a fixed name. The model sends code as the
 * business type, so a configuration request shows up in asked as 12/7700123.
 */
const ARGS: TransferCardFormArgs = {
  entity: null,
  code: '12',
  bizId: '7700123',
  paidRecordType: 1,
  name: null,
};

function configAnswer(config: Record<string, number | boolean | null>): JsonObject {
  return jsonObject({ code: 0, msg: 'ok', data: jsonObject(config) });
}

/**
 * The request fakes get the recording's own log, which keeps their lines in sequence with those of
 * the page services. The recorded statistics take the place of the model's default ones.
 */
function setUp(
  configs: JsonObject[],
  args: Partial<TransferCardFormArgs> = {},
  notes: (string | null)[] = [],
) {
  const recording = recordingTrackedPage();
  const asked: string[] = [];
  const model = new TransferCardFormModel(
    { ...ARGS, ...args },
    {
      ...recording.services,
      ...fakeTransferCardFormRequests(recording.log, asked, configs, notes),
    },
    recording.statistics,
  );
  return { model, asked, ...recording };
}

/**
 * start() does not hand back its load, so the second call joins the one in flight and gives the
 * test something to await. This makes one request, not two, which the counts of asked rely on.
 */
async function ready(model: TransferCardFormModel): Promise<void> {
  model.start();
  await model.loadTransferConfig();
}

describe('the card form', () => {
  it('keeps an amount over the limit and offers the amount page again with it', async () => {
    const { model, log, results } = setUp([configAnswer({ maxAmount: 500_000, actualTransInfoType: 3 })]);
    await ready(model);
    // Drops the page start and loading lines, so that the exact comparison covers the edit alone.
    log.length = 0;
    // The limit of 500000 fen is 5000 yuan: 5000.01 gives 500001 fen and is over, while 5000
    // equals the limit and passes because the comparison is strict.
    results.push('5000.01', '5000');
    await model.editTransferFormField('转账金额');
    expect(log).toEqual([
      'navigate /unionpayInputMoneyView {"money":null,"tips":"实际支付金额"}',
      'toast 输入金额超过上限，请重新输入',
      'navigate /unionpayInputMoneyView {"money":"5000.01","tips":"实际支付金额"}',
    ]);
    expect(model.values.amountText).toBe('5000');

    // Backing out of the offered page leaves the amount over the limit, which "下一步" refuses.
    results.push('9000');
    await model.openTransferAmountInput();
    expect(model.values.amountText).toBe('9000');
  });

  // Limits past 2^53 as the wire brings them; a double would take each amount above as equal.
  it.each([
    ['14073748835532800', '140737488355328.01', '140737488355328'],
    ['9223372036854775807', '92233720368547758.08', '92233720368547758.07'],
  ])('reads the limit %s to the fen: %s is over it, %s is not', async (limit, over, within) => {
    // The answer is decoded from raw text because a number literal here would lose the last digits
    // before the model saw them.
    const answer = decodeJsonObject(`{"code":0,"data":{"maxAmount":${limit},"actualTransInfoType":3}}`);
    const { model, log, results } = setUp([answer]);
    await ready(model);
    log.length = 0;
    results.push(over, within);
    await model.openTransferAmountInput();
    expect(log.filter((line) => line.startsWith('toast'))).toEqual(['toast 输入金额超过上限，请重新输入']);
    expect(model.values.amountText).toBe(within);
  });

  it.each([
    ['no configuration', [jsonObject({ code: 500, msg: '服务异常' })], 'toast 获取配置失败，请重新输入', 2],
    ['a limit of 0', [configAnswer({ maxAmount: 0 })], 'toast 请重新激活', 1],
  ])('drops the amount with %s', async (_, configs, toast, loads) => {
    // Without a configuration the typed amount triggers a second load after the one in ready; a
    // limit of 0 is a valid configuration, so nothing is loaded again.
    const { model, log, results, asked } = setUp(configs);
    await ready(model);
    results.push('10');
    await model.openTransferAmountInput();
    expect(log).toContain(toast);
    expect(model.values.amountText).toBeNull();
    expect(asked).toHaveLength(loads);
  });

  it('loads the configuration again on "下一步" without one, and only then goes on', async () => {
    const { model, log, results, asked } = setUp(
      [
        jsonObject({ code: 500, msg: '服务异常' }),
        configAnswer({ maxAmount: 500_000, actualTransInfoType: 2, approval: true }),
      ],
      {},
      ['张三', '6222000011112222'],
    );
    await ready(model);
    expect(log).toContain('apiError 服务异常');
    await model.submitTransferCardForm();
    expect(log).toContain('toast 获取配置失败，请重新提交');
    expect(asked).toEqual(['12/7700123', '12/7700123']);

    // This queue feeds the amount page; the payee's name and account come from the notes given to
    // setUp, in the order the rows are edited.
    results.push('88.5');
    await model.editTransferFormField('收款方');
    await model.editTransferFormField('收款方账号');
    await model.openTransferAmountInput();
    log.length = 0;
    await model.submitTransferCardForm();
    expect(log).toEqual([
      'pageEnd unionpayPayToBankCardFormPage',
      'navigate /unionpayPayToBankCollectForm {"name":"张三","account":"6222000011112222","bankName":null,' +
        '"bankCode":null,"amount":"88.5","noteText":null,"bizType":"12","accountTypeValue":"01",' +
        '"checkDetail":2,"showType":1,"bizId":"7700123","paidRecordType":1}',
    ]);
  });

  it('goes to the confirmation for another requirement, with the saved company payee and the bank', async () => {
    // The saved payee has a bank name but no bank code, and it is the code that the submit check
    // asks for.
    const saved = BankAccountInfo.create({
      accountName: '杭州青禾贸易有限公司',
      accountNo: '3301040160000123456',
      creditType: '02',
      fullBankName: '中国工商银行杭州分行',
    });
    const { model, log, results } = setUp([configAnswer({ maxAmount: 500_000 })], { entity: saved });
    await ready(model);
    results.push('100');
    await model.openTransferAmountInput();
    await model.submitTransferCardForm();
    expect(log.at(-1)).toBe('toast 请选择收款方开户行');

    // A bank search left without a choice must not wipe the saved bank name.
    results.push(undefined);
    await model.openTransferBankSearch();
    expect(model.values.bankName).toBe('中国工商银行杭州分行');
    results.push({ bankName: '中国工商银行', bankCode: '102' });
    await model.openTransferBankSearch();
    await model.submitTransferCardForm();
    expect(log.at(-1)).toBe(
      'navigate /unionpayPayToBankConfirm {"name":"杭州青禾贸易有限公司","account":"3301040160000123456",' +
        '"bankName":"中国工商银行","bankCode":"102","amount":"100","noteText":null,"bizType":"12",' +
        '"accountTypeValue":"02","checkDetail":null,"showType":1,"bizId":"7700123","paidRecordType":1}',
    );
  });

  it('locks a fixed payee name and edits the account and the purpose', async () => {
    const { model, log } = setUp([configAnswer({ maxAmount: 500_000 })], { name: '张三' }, [
      '6222',
      '备注一',
    ]);
    await ready(model);
    await model.editTransferFormField('收款方');
    await model.editTransferFormField('收款方账号');
    await model.editTransferFormField('备注');
    // The locked row logs a toast and no note line, so the first note text goes to the account.
    expect(log.filter((line) => !/^(page|load|closeLoading)/u.test(line))).toEqual([
      'toast 不可修改',
      'note 收款方账号 null',
      'note 备注 null',
    ]);
    expect(model.values).toMatchObject({ personalName: '张三', personalAccount: '6222', noteText: '备注一' });
  });

  it('reports the page end on "取消" and again when the page goes', async () => {
    const { model, log } = setUp([configAnswer({ maxAmount: 1 })]);
    await ready(model);
    model.cancel();
    model.dispose();
    // The word boundary keeps the close line and leaves out closeLoading.
    expect(log.filter((line) => /^(page|close\b)/u.test(line))).toEqual([
      'pageStart unionpayPayToBankCardFormPage',
      'pageEnd unionpayPayToBankCardFormPage',
      'close',
      'pageEnd unionpayPayToBankCardFormPage',
    ]);
  });
});
