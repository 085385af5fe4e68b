/*
 * Checks the card form's rules as plain functions, without a page or a model. The cases follow the
 * form's life: the values it opens with, the check of a typed amount, the check behind "下一步", and
 * the map handed to the next step. Amounts are typed in yuan as text while the configured limit is
 * in fen, so many cases sit right at that border. The personal and company helpers give complete,
 * valid values, and each case changes just what it is about.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../core/json';
import { BankAccountInfo } from '../records/bankRecords';
import { TransferConfig } from '../records/transferConfig';
import {
  buildTransferMap,
  emptyTransferCardValues,
  needsPurchaseDetail,
  openingTransferCardValues,
  transferCardProblem,
  typedAmountOutcome,
  type TransferCardValues,
} from './transferCardForm';

/**
 * 500,000 fen are 5000 yuan. Type 3 asks for no purchase detail, so this configuration also serves
 * the plain transfer map.
 */
const LIMIT_5000_YUAN = TransferConfig.create({ maxAmount: 500_000, actualTransInfoType: 3 });

/**
 * A form that passes the check as it stands; the overrides come last, so a null in them removes a
 * value. The account type is left as emptyTransferCardValues sets it.
 */
function personal(more: Partial<TransferCardValues> = {}): TransferCardValues {
  return {
    ...emptyTransferCardValues(),
    personalName: '张三',
    personalAccount: '6222000011112222',
    amountText: '88.5',
    ...more,
  };
}

/**
 * The company counterpart. It needs the bank as well, and the check looks at bankCode: a case that
 * clears only the code is still told to choose a bank, though bankName is filled.
 */
function company(more: Partial<TransferCardValues> = {}): TransferCardValues {
  return {
    ...emptyTransferCardValues(),
    accountType: '02',
    companyName: '杭州青禾贸易有限公司',
    companyAccount: '3301040160000123456',
    bankName: '中国工商银行',
    bankCode: '102',
    amountText: '88.5',
    ...more,
  };
}

describe('"下一步" of the card form', () => {
  // Each row holds a title, the form's values, the configuration and the expected message, with
  // null for a form that may go on. Rows with several gaps fix the order of the checks: name,
  // account, bank for a company, then amount.
  it.each<[string, TransferCardValues, TransferConfig, string | null]>([
    // Each account type's checks in their order: the first failing one is told.
    [
      'personal, nothing typed',
      personal({ personalName: null, personalAccount: null, amountText: null }),
      LIMIT_5000_YUAN,
      '请输入收款方名字',
    ],
    [
      'personal, no account',
      personal({ personalAccount: null, amountText: null }),
      LIMIT_5000_YUAN,
      '请输入收款方账号',
    ],
    ['personal, no amount', personal({ amountText: null }), LIMIT_5000_YUAN, '请输入金额'],
    ['personal, no bank needed', personal({ bankCode: null }), LIMIT_5000_YUAN, null],
    [
      'company, nothing typed',
      company({ companyName: null, companyAccount: null, bankCode: null, amountText: null }),
      LIMIT_5000_YUAN,
      '请输入收款方名字',
    ],
    [
      'company, no account',
      company({ companyAccount: null, bankCode: null }),
      LIMIT_5000_YUAN,
      '请输入收款方账号',
    ],
    [
      'company, no bank',
      company({ bankCode: null, amountText: null }),
      LIMIT_5000_YUAN,
      '请选择收款方开户行',
    ],
    ['company, no amount', company({ amountText: null }), LIMIT_5000_YUAN, '请输入金额'],
    // Another type than "01" is checked as a company account.
    [
      'type 03 as company',
      { ...company({ bankCode: null }), accountType: '03' },
      LIMIT_5000_YUAN,
      '请选择收款方开户行',
    ],
    // The personal values do not count for a company account, nor the other way round.
    [
      'company with personal values',
      { ...personal(), accountType: '02' },
      LIMIT_5000_YUAN,
      '请输入收款方名字',
    ],
    // The limit in exact decimals: 0.1 + 0.2 style rounding must not let 5000.01 through.
    ['personal at the limit', personal({ amountText: '5000' }), LIMIT_5000_YUAN, null],
    ['personal at the limit with decimals', personal({ amountText: '5000.00' }), LIMIT_5000_YUAN, null],
    [
      'personal a fen over',
      personal({ amountText: '5000.01' }),
      LIMIT_5000_YUAN,
      '输入金额超过上限，请重新输入',
    ],
    [
      'company a thousandth over',
      company({ amountText: '5000.001' }),
      LIMIT_5000_YUAN,
      '输入金额超过上限，请重新输入',
    ],
    // In floating point 1.1 × 100 is 110.00000000000001, above a limit of 110 fen.
    [
      'limit 1.10 yuan, 1.1 typed',
      personal({ amountText: '1.1' }),
      TransferConfig.create({ maxAmount: 110 }),
      null,
    ],
    [
      'limit 0',
      personal({ amountText: '0.01' }),
      TransferConfig.create({ maxAmount: 0 }),
      '输入金额超过上限，请重新输入',
    ],
    ['no limit configured', personal({ amountText: '99999999' }), TransferConfig.create({}), null],
    ['amount no number', personal({ amountText: '1,5' }), LIMIT_5000_YUAN, '请输入正确的金额'],
  ])('%s', (_, values, config, problem) => {
    expect(transferCardProblem(values, config)).toBe(problem);
  });
});

describe('the amount input of the card form', () => {
  // The order of the checks matters here. A missing configuration comes first, then a limit of 0,
  // which refuses even an amount of 0 that is not above it, and only then the comparison with the
  // limit. The same limit of 0 gives the over-limit message at "下一步".
  it.each<[string, string, TransferConfig | null, string]>([
    ['no configuration', '10', null, 'reloadConfig 获取配置失败，请重新输入'],
    ['limit 0', '0.01', TransferConfig.create({ maxAmount: 0 }), 'refused 请重新激活'],
    ['limit 0, nothing asked', '0', TransferConfig.create({ maxAmount: 0 }), 'refused 请重新激活'],
    ['at the limit', '5000', LIMIT_5000_YUAN, 'accepted'],
    ['a fen over', '5000.01', LIMIT_5000_YUAN, 'overLimit 输入金额超过上限，请重新输入'],
    ['no limit', '123456789.99', TransferConfig.create({}), 'accepted'],
  ])('%s', (_, amount, config, expected) => {
    const outcome = typedAmountOutcome(amount, config);
    // An accepted outcome is compared by its kind alone; the others must also carry the right
    // toast.
    expect(outcome.kind === 'accepted' ? outcome.kind : `${outcome.kind} ${outcome.toast}`).toBe(expected);
  });
});

describe('the form as it opens', () => {
  it('fills the saved payee into its own type and keeps the other type empty', () => {
    const saved = BankAccountInfo.create({
      accountName: '青禾贸易',
      accountNo: '3301',
      bankCode: '102',
      creditType: '02',
      fullBankName: '中国工商银行杭州分行',
    });
    // Only the listed keys are compared. The bank's name comes from the payee's fullBankName, and
    // the null shows that the personal side was not filled too.
    expect(openingTransferCardValues(saved, null)).toMatchObject({
      accountType: '02',
      companyName: '青禾贸易',
      companyAccount: '3301',
      bankName: '中国工商银行杭州分行',
      bankCode: '102',
      personalName: null,
    });
    const person = BankAccountInfo.create({ accountName: '李四', accountNo: '6222', creditType: '01' });
    expect(openingTransferCardValues(person, null)).toMatchObject({
      accountType: '01',
      personalName: '李四',
      personalAccount: '6222',
      companyName: null,
    });
  });

  it('gives a payee without a type the personal type, and a fixed name wins over a saved company', () => {
    const untyped = BankAccountInfo.create({ accountName: '某', accountNo: '1' });
    expect(openingTransferCardValues(untyped, null)).toMatchObject({ accountType: '01', companyName: '某' });
    const saved = BankAccountInfo.create({ accountName: '青禾', creditType: '02' });
    // The fixed name sets the personal type although the payee was saved as a company. The saved
    // name stays in the company field, which a personal transfer does not read.
    expect(openingTransferCardValues(saved, '张三')).toMatchObject({
      accountType: '01',
      personalName: '张三',
      companyName: '青禾',
    });
  });
});

describe('the transfer map', () => {
  // Where the transfer comes from. These three values pass into the map unchanged, including the
  // null.
  const origin = { bizType: '12', bizId: '7700123', paidRecordType: null };

  it('writes the twelve keys in order, nulls included, and the personal bank as null', () => {
    const values = personal({ bankName: '不该出现', bankCode: '999', noteText: null });
    // Compares the encoded text because key order and written nulls are part of the rule, and
    // comparing objects would not notice a changed order. The bank typed into a personal form must
    // not reach the map.
    expect(encodeJson(buildTransferMap(values, LIMIT_5000_YUAN, origin))).toBe(
      '{"name":"张三","account":"6222000011112222","bankName":null,"bankCode":null,"amount":"88.5",' +
        '"noteText":null,"bizType":"12","accountTypeValue":"01","checkDetail":3,"showType":1,' +
        '"bizId":"7700123","paidRecordType":null}',
    );
  });

  it('takes the company values for a company account and hands the detail requirement on', () => {
    const config = TransferConfig.create({ maxAmount: 500_000, actualTransInfoType: 2 });
    const map = buildTransferMap(company({ noteText: '货款' }), config, { ...origin, paidRecordType: 1 });
    // Turned into an object, this compares content only; the order is covered by the case above.
    // checkDetail is the configuration's actualTransInfoType, here 2.
    expect(Object.fromEntries(map)).toEqual({
      name: '杭州青禾贸易有限公司',
      account: '3301040160000123456',
      bankName: '中国工商银行',
      bankCode: '102',
      amount: '88.5',
      noteText: '货款',
      bizType: '12',
      accountTypeValue: '02',
      checkDetail: 2,
      showType: 1,
      bizId: '7700123',
      paidRecordType: 1,
    });
    // Asked separately because toEqual treats a key holding undefined as absent, so such an entry
    // would pass the comparison above.
    expect(map.has('useText')).toBe(false);
  });

  // Only types 1 and 2 need the purchase detail; another number or a missing type goes on without
  // it.
  it.each([
    [1, true],
    [2, true],
    [3, false],
    [4, false],
    [null, false],
  ])('actualTransInfoType %s goes through the collection form: %s', (type, expected) => {
    expect(needsPurchaseDetail(TransferConfig.create({ actualTransInfoType: type }))).toBe(expected);
  });
});
