/*
 * Runs TransferConfirmModel against scripted requests and a recorded page, which write what
 * happens as text lines into one shared log. Expectations on that log cover the wording of a step
 * as well as its place in the order, so moving a check in the model changes the expected lines.
 * The cases go from submissions that stop early, through accepted applications, to answers that
 * are refused or lost. The lost ones matter most: a second application may only go out after the
 * platform has denied knowing the first.
 */
import { describe, expect, it } from 'vitest';
import { FAILURE_CODE } from '../../core/api';
import { LoginTokenUnusableError } from '../../core/crypto';
import { jsonObject, type JsonObject } from '../../core/json';
import type { LocationResult } from '../../core/location';
import { recordingTrackedPage } from '../../ui-kit/page/testing';
import {
  fakeTransferConfirmRequests,
  type TransferConfirmScript as Script,
} from '../testing/transferRequestFakes';
import type { TransferToConfirm } from './transferApplication';
import { APPLICATION_UNCONFIRMED_TEXT, TransferConfirmModel } from './transferConfirmModel';

/**
 * A transfer that passes each check of the submission; a case overrides just the field it is
 * about. The amount has a third decimal on purpose: 1250.509 yuan becomes 125050 fen in the body,
 * while the result page still receives the text "1250.509".
 */
const TRANSFER: TransferToConfirm = {
  name: '杭州青禾贸易有限公司',
  account: '3301040160000123456',
  bankName: '中国工商银行杭州西湖支行',
  amount: '1250.509',
  useText: null,
  noteText: null,
  bizType: 'supplychain',
  accountTypeValue: '02',
  detail: [jsonObject({ itemName: '纸', itemQuantity: '2箱' })],
  purchaseFillType: 2,
  bankCode: '102',
  bizId: '7700123',
  paidRecordType: 1,
};

/**
 * The empty address is what the model turns into null, hence "address":null in the expected body.
 */
const FIX = { latitude: '30.2741', longitude: '120.1551', address: '' } as LocationResult;
/**
 * An answer the model counts as lost: the application may or may not have arrived, so it asks for
 * the status next.
 */
const LOST = jsonObject({ code: FAILURE_CODE, msg: '请求出错', success: false });
/**
 * A refusal that did arrive. As a status answer it means the platform does not know the transfer,
 * which clears the unconfirmed state.
 */
const NOT_FOUND = jsonObject({ code: 1, msg: '转账订单不存在' });

/**
 * An accepted configuration answer. The overrides are spread last, so config({ maxAmount: 0 })
 * replaces the default limit and config({ approval: true }) adds a key that the default lacks.
 */
function config(more: Record<string, number | boolean | string | null> = {}): JsonObject {
  return jsonObject({
    code: 0,
    data: jsonObject({
      outTradeNo: 'TR1',
      maxAmount: 500_000_00,
      accountNo: '6222020200112233445',
      accountName: '澄岭示范科技有限公司',
      ...more,
    }),
  });
}

/**
 * The fakes are spread after the recorded page services and write to the same log, so toasts,
 * requests and page openings appear in one sequence.
 */
function setUp(transfer: Partial<TransferToConfirm> = {}, script: Script = {}) {
  const recording = recordingTrackedPage();
  const { log } = recording;
  const model = new TransferConfirmModel(
    { ...TRANSFER, ...transfer },
    {
      ...recording.services,
      ...fakeTransferConfirmRequests(log, script, { config, fix: FIX, status: NOT_FOUND }),
    },
  );
  return { model, log };
}

/**
 * Gives the lines of the submission alone: the configuration is loaded first, because without it
 * the tap would only load it and return. The log is then emptied in place, since the fakes keep
 * writing to that same array.
 */
async function submitted(transfer: Partial<TransferToConfirm>, script: Script = {}): Promise<string[]> {
  const { model, log } = setUp(transfer, script);
  await model.loadTransferConfig();
  log.length = 0;
  await model.submitTransferApplication();
  return log.filter((line) => line !== 'loading' && line !== 'closeLoading');
}

describe('the transfer application', () => {
  // The rows follow the order of the checks. The first two stop before 'permission' is logged; the
  // later ones have it, because the amount is parsed and the account encrypted only after the
  // location fix.
  it.each<[string, Partial<TransferToConfirm>, Script, string[]]>([
    [
      'a limit of 0, before any permission',
      {},
      { configs: [config({ maxAmount: 0 })] },
      ['toast 金额发生错误,请重新激活'],
    ],
    ['no account', { account: null }, {}, ['toast 银行帐号错误请重新填写']],
    ['no permission', {}, { permission: false }, ['permission', 'toast 请打开定位权限']],
    ['no fix', {}, { fix: null }, ['permission', 'toast 获取定位信息失败']],
    ['an amount that is no number', { amount: '12,5' }, {}, ['permission', 'toast 请输入正确的金额']],
    [
      'no usable login',
      {},
      {
        // The model catches this error class alone and turns it into a toast; any other error is
        // thrown on.
        encrypt: () => {
          throw new LoginTokenUnusableError();
        },
      },
      ['permission', 'toast 登录状态已失效，请重新登录'],
    ],
  ])('stops with %s and sends nothing', async (_, transfer, script, expected) => {
    // Comparing the whole list also proves that no 'apply' line was written.
    expect(await submitted(transfer, script)).toEqual(expected);
  });

  // The first load is refused, so config stays null. The tap then shows the toast, loads again and
  // returns; even with the second load accepted, applying takes another tap.
  it('loads a missing configuration again instead of applying with nulls', async () => {
    const { model, log } = setUp({}, { configs: [jsonObject({ code: 500, msg: '服务异常' }), config()] });
    await model.loadTransferConfig();
    await model.submitTransferApplication();
    expect(log.filter((line) => !/^(load|closeLoading)/u.test(line))).toEqual([
      'config supplychain/7700123',
      'apiError 服务异常',
      'toast 获取配置失败，请重新提交',
      'config supplychain/7700123',
    ]);
  });

  it('sends the eighteen keys in order, the amount cut to whole fen, and opens the result above the root', async () => {
    expect(
      await submitted(
        {},
        { applies: [() => Promise.resolve(jsonObject({ code: 0, data: jsonObject({ status: 1 }) }))] },
      ),
    ).toEqual([
      'permission',
      'apply {"amount":125050,"creditAccountName":"杭州青禾贸易有限公司","address":null,"lat":"30.2741",' +
        '"lng":"120.1551","encryptSecretKey":"a2V5","encryptCreditAccountNo":"enc(3456)",' +
        '"creditBankName":"中国工商银行杭州西湖支行","creditBankCode":"102","creditType":"02",' +
        '"debitAccountName":"澄岭示范科技有限公司","debitAccountNo":"6222020200112233445",' +
        '"goodsDetail":{"bizOrderNo":"TR1","detail":[{"itemName":"纸","itemQuantity":"2箱"}],"purchaseFillType":2},' +
        '"note":null,"orderType":3,"outTradeNo":"TR1","purpose":null,"paidRecordType":1}',
      'emit refreshHomeData',
      'result {"outTradeNo":"TR1","amount":"1250.509","status":1}',
    ]);
  });

  // The approval branch opens its page with the order number only, so the status read from the
  // answer has no effect here. Index 1 is the 'apply' line, after 'permission'.
  it('opens the approval, whatever status the answer gives, for an enterprise that asks for one', async () => {
    const lines = await submitted(
      { detail: [], purchaseFillType: null },
      { configs: [config({ approval: true })] },
    );
    expect(lines.slice(-2)).toEqual(['emit refreshHomeData', 'approval TR1']);
    expect(lines[1]).toContain('"goodsDetail":{"bizOrderNo":"TR1","detail":[],"purchaseFillType":null}');
  });

  it('applies once however often it is tapped while the application is out', async () => {
    let answer: (value: JsonObject) => void = () => undefined;
    const { model, log } = setUp({}, { applies: [() => new Promise((resolve) => (answer = resolve))] });
    await model.loadTransferConfig();
    const first = model.submitTransferApplication();
    // Lets the first submission get past its awaited permission and location steps to the request,
    // where the fake stores its resolver in answer. Before that, answer is still the empty
    // function and calling it would leave first pending.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await model.submitTransferApplication();
    // A refusal with code 1 is no lost answer, so it is reported at once and no status is asked
    // for.
    answer(jsonObject({ code: 1, msg: '转账金额超过上限' }));
    await first;
    expect(log.filter((line) => line.startsWith('apply'))).toHaveLength(1);
    // Each loading overlay that was opened must also be closed, the ignored second tap included.
    expect(log.filter((line) => line === 'loading').length).toBe(
      log.filter((line) => line === 'closeLoading').length,
    );
    expect(log.at(-1)).toBe('apiError 转账金额超过上限');
  });

  it('asks the platform about a lost answer and goes on when the transfer is there', async () => {
    const lines = await submitted(
      {},
      {
        applies: [() => Promise.resolve(LOST)],
        statuses: [jsonObject({ code: 0, data: jsonObject({ status: 2 }) })],
      },
    );
    // Skips 'permission' and 'apply'. The 2 on the result comes from the status answer, as the
    // lost one carried no data.
    expect(lines.slice(2)).toEqual([
      'status TR1',
      'emit refreshHomeData',
      'result {"outTradeNo":"TR1","amount":"1250.509","status":2}',
    ]);
  });

  it('offers the application again only once the platform says it has none', async () => {
    // The queued answers serve three taps: the first is lost and then denied, the second is lost
    // and stays unknown, and the third asks first, is denied and applies again.
    const { model, log } = setUp(
      {},
      {
        applies: [() => Promise.resolve(LOST), () => Promise.resolve(LOST)],
        statuses: [NOT_FOUND, LOST, NOT_FOUND],
      },
    );
    await model.loadTransferConfig();
    await model.submitTransferApplication();
    expect(log.filter((line) => !/^(load|closeLoading)/u.test(line)).slice(-2)).toEqual([
      'status TR1',
      'apiError 请求出错',
    ]);
    expect(model.unconfirmedText).toBeNull();

    // Lost again, and the platform cannot be asked either: nothing is offered blindly.
    await model.submitTransferApplication();
    expect(log.filter((line) => !/^(load|closeLoading)/u.test(line)).slice(-2)).toEqual([
      expect.stringMatching(/^apply /u),
      'status TR1',
    ]);
    // The line the page keeps up is the one message.
    expect(model.unconfirmedText).toBe(APPLICATION_UNCONFIRMED_TEXT);
    log.length = 0;
    await model.submitTransferApplication();
    // Only the first word of each line is kept. What counts is that 'status' comes before
    // 'permission' and 'apply'.
    expect(
      log.filter((line) => !/^(load|closeLoading)/u.test(line)).map((line) => line.split(' ')[0]),
    ).toEqual(['status', 'permission', 'apply', 'emit', 'result']);
  });
});
