/*
 * Pins down which toast the application check gives and, through rows that break several rules at
 * once, the order in which the rules are tried. Each row changes a complete application and names
 * the expected toast, or null for a pass.
 */
import { describe, expect, it } from 'vitest';
import { firstApplicationProblem, type BankApplicationValues } from './bankApplicationRules';

/**
 * Passes every rule, so a toast in a row below can only come from that row's change.
 */
const COMPLETE: BankApplicationValues = {
  agreed: true,
  name: '王五',
  idCard: '11010519900307123X',
  frontImage: 'local-photos/front.jpeg',
  backImage: 'local-photos/back.jpeg',
  bankNum: '6222020200112233445',
  job: { job: 2, desc: '专业技术人员' },
  phone: '13700137000',
  smsCode: '123456',
};

describe('the application check', () => {
  // Order shows where two fields are wrong: name "" with ID "123" yields the name's toast, because
  // that rule is tried before both ID rules.
  it.each<[string, Partial<BankApplicationValues>, string | null]>([
    ['everything filled in', {}, null],
    [
      'no agreement, whatever else is missing',
      { agreed: false, name: undefined, smsCode: '' },
      '请阅读并同意《用户协议》',
    ],
    ['a name never typed', { name: undefined }, '请填写您的真实姓名'],
    ['a name typed and deleted, before a wrong ID number', { name: '', idCard: '123' }, '请填写您的真实姓名'],
    ['no ID number', { idCard: '' }, '请填写您的身份证号码'],
    ['an ID number of 17 digits', { idCard: '11010519900307123' }, '身份证号码格式有误'],
    ['a letter among the first 17', { idCard: '1101051990030712A4' }, '身份证号码格式有误'],
    ['a final lower-case x', { idCard: '11010519900307123x' }, null],
    [
      'a wrong ID number before a missing photo',
      { idCard: '1', frontImage: undefined },
      '身份证号码格式有误',
    ],
    ['only the back photo', { frontImage: undefined }, '请上传您的身份证正面'],
    ['only the front photo', { backImage: '' }, '请上传您的身份证反面'],
    ['a card number of another network', { bankNum: '4367420011223344' }, '请输入您的62开头银联（储蓄卡）号'],
    ['no card number', { bankNum: undefined }, '请输入您的62开头银联（储蓄卡）号'],
    ['just "62"', { bankNum: '62' }, null],
    ['no occupation, before no phone', { job: null, phone: undefined }, '请选择您的职业'],
    ['no phone', { phone: '' }, '请输入手机号'],
    ['a phone of no mobile format', { phone: '12800138000' }, null],
    ['no SMS code', { smsCode: '' }, '请输入短信验证码'],
  ])('%s', (_case, change, toast) => {
    // An explicit undefined in the change overrides the complete value when spread, which is how a
    // row empties a field.
    expect(firstApplicationProblem({ ...COMPLETE, ...change })).toBe(toast);
  });
});
