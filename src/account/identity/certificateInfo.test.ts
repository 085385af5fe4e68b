/*
 * Pins the rules for identity documents as tables: the order of the save checks, the number
 * patterns, the names of the kinds, the validity text that is sent, and the JSON reading and
 * writing. The cases are plain calls without a page or a network. Save-check cases start from one
 * complete form and change only the fields they name, so the expected message follows from that
 * change.
 */
import { describe, expect, it } from 'vitest';
import { jsonObject } from '../../core/json';
import {
  CertificateInfo,
  certTypeDescription,
  firstCertificateProblem,
  isIdCardNumber,
  isOtherCertNumber,
  parseCertificateInfo,
  validDateToSend,
  type CertificateForm,
} from './certificateInfo';

/**
 * Passes although it still shows the validity prompt and has no birth date: validity is asked only
 * of kind 2, the birth date only of kinds other than 1.
 */
const complete: CertificateForm = {
  nameCn: '张三',
  surName: 'ZHANG',
  firstName: 'SAN',
  certNo: '11010519900307123X',
  certType: 1,
  validityText: '请选择证件有效期',
  sex: 1,
  birthdayText: '',
};

describe('the save checks, first failing one wins', () => {
  // The last column is the message, or null when saving is allowed. Cases that break several rules
  // fix the order: number "123" with sex 0 must report the number.
  it.each<[string, Partial<CertificateForm>, string | null]>([
    ['a complete ID card without dates', {}, null],
    ['everything empty', { nameCn: '', surName: '', firstName: '', certNo: '', sex: 0 }, '中文姓名不能为空'],
    ['no surname nor given name', { surName: '', firstName: '' }, '英文姓不能为空'],
    ['no given name', { firstName: '' }, '英文名不能为空'],
    ['no number, no sex', { certNo: '', sex: 0 }, '证件号码不能为空'],
    ['17 digits alone', { certNo: '11010519900307123' }, '身份证号码格式有误'],
    ['a letter among the first 17', { certNo: '1101051990030712AX' }, '身份证号码格式有误'],
    ['a lower-case x at the end', { certNo: '11010519900307123x' }, null],
    ['a bad ID number before a missing sex', { certNo: '123', sex: 0 }, '身份证号码格式有误'],
    [
      '4 characters of another kind',
      { certType: 3, certNo: 'AB12', birthdayText: '1990-01-01' },
      '证件号码输入有误',
    ],
    [
      'a hyphen in another kind',
      { certType: 3, certNo: 'AB-123', birthdayText: '1990-01-01' },
      '证件号码输入有误',
    ],
    [
      'a passport still showing the validity prompt',
      { certType: 2, certNo: 'E12345678' },
      '请选择证件有效期',
    ],
    [
      'another kind still showing the validity prompt',
      { certType: 4, certNo: 'C12345678', birthdayText: '1990-01-01' },
      null,
    ],
    ['no sex chosen', { sex: 0 }, '请选择性别'],
    [
      'a passport without a birth date',
      { certType: 2, certNo: 'E12345678', validityText: '2030-01-01' },
      '请选择出生日期',
    ],
  ])('%s', (_case, change, problem) => {
    expect(firstCertificateProblem({ ...complete, ...change })).toBe(problem);
  });
});

describe('number patterns', () => {
  // Lengths sit on the edges: 5 and 32 pass, 4 and 33 fail. The second row fails as an ID card
  // because it has 17 characters, not because of its small x.
  it.each([
    ['11010519900307123X', true, true],
    ['1101051990030712x', false, true],
    ['ABCDE', false, true],
    ['ABCD', false, false],
    ['A'.repeat(32), false, true],
    ['A'.repeat(33), false, false],
    ['AB 123', false, false],
  ])('%s: ID card %s, other kinds %s', (text, isId, isOther) => {
    expect(isIdCardNumber(text)).toBe(isId);
    expect(isOtherCertNumber(text)).toBe(isOther);
  });
});

// Kinds count from 1 and the list from 0, so 11 reads the last entry and 12 falls past the end.
it.each([
  [1, '身份证'],
  [10, '香港身份证'],
  [11, '其他'],
  [null, ''],
  [12, ''],
])('certType %s is named %j', (certType, name) => {
  expect(certTypeDescription(certType)).toBe(name);
});

it.each([
  ['请选择证件有效期', ''],
  ['', ''],
  ['2030-01-01', '2030-01-01'],
])('validity %j is sent as %j', (shown, sent) => {
  expect(validDateToSend(shown)).toBe(sent);
});

it('reads a document with its defaults and writes the thirteen keys back, sex 0 when unset', () => {
  // An explicit null birthday gets the same default as a key that is absent, such as sex here.
  const read = parseCertificateInfo(jsonObject({ certType: 2, nameCn: '张三', birthday: null }));
  expect(read.sex).toBe(0);
  expect(read.birthday).toBe('');
  expect([...CertificateInfo.toJson(read).keys()]).toEqual([
    'sex',
    'certType',
    'desensitizedCertNo',
    'firstName',
    'id',
    'nameCn',
    'surName',
    'validDate',
    'encryptKey',
    'encryptedCertNo',
    'iv',
    'birthday',
    'showDelete',
  ]);
  // A number sent as text is refused, not converted.
  expect(() => parseCertificateInfo(jsonObject({ certType: '2' }))).toThrow();
});
