/*
 * Drives the page model through opening, pinyin conversion and saving, with recorded page services
 * and mocked requests. Page calls and the detail request write to one log, so the tests can check
 * their order as well as their presence. Tests that need a model build their own, and some clear
 * the log after opening so that only the entries of the save remain.
 */
import { describe, expect, it, vi } from 'vitest';
import { jsonObject, type JsonObject } from '../../core/json';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { CertificateInfoModel, type CertificateRequests } from './certificateInfoModel';
import { splitPinyinName } from './pinyin';

/**
 * The detail answer serves the load; the save answer serves both add and update and reports
 * success unless a test passes another.
 */
function setUp(detail: JsonObject, save: JsonObject = jsonObject({ code: 0 })) {
  const page = recordingPageServices();
  const requests = {
    fetchCertificateDetail: vi.fn((certId: string) => {
      page.log.push(`fetchCertificateDetail ${certId}`);
      return Promise.resolve(detail);
    }),
    addCertificate: vi.fn(() => Promise.resolve(save)),
    updateCertificate: vi.fn(() => Promise.resolve(save)),
  } satisfies CertificateRequests;
  // Gives the same number for any cipher text, so the tests show that the decrypted value reaches
  // the form, not how decryption works.
  const decrypt = (cipher: string | null) => (cipher === null ? '' : '11010519900307123X');
  const model = new CertificateInfoModel({ ...page, ...requests }, () => '王小明', decrypt);
  return { model, page, requests };
}

/**
 * Sex 2 differs from the form's starting 0, which shows that the load took effect; the empty
 * validDate makes the validity row fall back to its prompt.
 */
const stored = jsonObject({
  code: 0,
  data: jsonObject({
    sex: 2,
    certType: 1,
    desensitizedCertNo: '110***********123X',
    id: '7001',
    nameCn: '李四',
    surName: 'LI',
    firstName: 'SI',
    validDate: '',
    encryptedCertNo: 'c2VhbGVk',
    iv: 'aXY=',
    birthday: '1990-03-07',
  }),
});

describe('opening the page', () => {
  it('a new document starts from the user’s own name and the prompts', async () => {
    const { model } = setUp(stored);
    await model.openCertificate(null);
    // The model already holds kind 1 here, yet the type row shows its prompt because nobody has
    // chosen a kind.
    expect([
      model.nameCn,
      model.surName,
      model.certNo,
      model.certTypeLabel(),
      model.validityText,
      model.sex,
    ]).toEqual(['王小明', '', '', '请选择证件类型', '请选择证件有效期', 0]);
  });

  it('a stored document shows its decrypted number, its sex and its dates; the overlay closes', async () => {
    const { model, page } = setUp(stored);
    await model.openCertificate('7001');
    expect(page.log).toEqual(['loading', 'fetchCertificateDetail 7001', 'closeLoading']);
    expect([model.certNo, model.sex, model.birthday, model.validityText, model.certTypeLabel()]).toEqual([
      '11010519900307123X',
      2,
      '1990-03-07',
      '请选择证件有效期',
      '身份证',
    ]);
  });

  it('a failed load leaves the form empty and says nothing', async () => {
    const { model, page } = setUp(jsonObject({ code: 1, msg: '证件不存在' }));
    await model.openCertificate('7001');
    // The name stays empty too: the user's own name is filled in only for a new document.
    expect([model.nameCn, model.certNo]).toEqual(['', '']);
    expect(page.log).toEqual(['loading', 'fetchCertificateDetail 7001', 'closeLoading']);
  });
});

describe('转拼音', () => {
  it.each([
    ['张', '中文姓名不能少于两个汉字'],
    ['Li四', '中文姓名必须以汉字开始'],
  ])('%s is refused with %s', async (name, toast) => {
    // One character fails the length check; "Li四" is long enough but starts with a Latin letter.
    // Both stop before the conversion, so the English fields stay empty.
    const { model, page } = setUp(stored);
    model.setText('nameCn', name);
    await model.convertNameToPinyin();
    expect(page.log).toEqual([`toast ${toast}`]);
    expect([model.surName, model.firstName]).toEqual(['', '']);
  });

  it.each([
    ['张三丰', 'ZHANG', 'SANFENG'],
    ['吕绿', 'LV', 'LV'],
  ])('%s becomes %s %s', async (name, surName, firstName) => {
    // No converter is passed in, so these cases run the real dictionary. The second pair relies on
    // "ü" being written v: the Latin filter would otherwise drop it and leave "L".
    const { model } = setUp(stored);
    model.setText('nameCn', name);
    await model.convertNameToPinyin();
    expect([model.surName, model.firstName]).toEqual([surName, firstName]);
  });

  it('splits the syllables into the surname and the rest', () => {
    // Only the first syllable becomes the surname; the others are joined without a blank.
    expect(splitPinyinName('ou yang xiu')).toEqual({ surName: 'OU', firstName: 'YANGXIU' });
  });
});

describe('saving', () => {
  it('English inputs keep only Latin letters', () => {
    const { model } = setUp(stored);
    model.setText('surName', 'Li 3四x');
    expect(model.surName).toBe('Lix');
  });

  it('a new document goes to add with an empty id and closes the page with its result', async () => {
    const { model, page, requests } = setUp(stored);
    await model.openCertificate(null);
    model.setText('surName', 'WANG');
    model.setText('firstName', 'XIAOMING');
    // Blanks at the ends and in the middle are removed before the check, which leaves the 18
    // characters expected below.
    model.setText('certNo', ' 11010519900307 123X ');
    // The argument is a position in the list, so 1 is sent as sex 2.
    model.chooseSex(1);
    await model.saveCertificate();
    expect(requests.addCertificate).toHaveBeenCalledWith({
      certNo: '11010519900307123X',
      certType: 1,
      nameCn: '王小明',
      surName: 'WANG',
      id: '',
      firstName: 'XIAOMING',
      validDate: '',
      birthday: '',
      sex: 2,
    });
    expect(page.log).toEqual(['toast 证件添加成功', 'close succee']);
  });

  it('a passport can be completed on the page: its kind, validity and birth date are chosen here', async () => {
    const { model, page, requests } = setUp(stored);
    await model.openCertificate(null);
    // Position 1 is kind 2, the passport, which makes both the validity and the birth date
    // required.
    model.chooseCertType(1);
    model.setText('surName', 'WANG');
    model.setText('firstName', 'XIAOMING');
    model.setText('certNo', 'E12345678');
    model.chooseSex(0);
    await model.saveCertificate();
    // The birth date is missing as well, but validity is checked first and only one message is
    // shown.
    expect(page.log).toEqual(['toast 请选择证件有效期']);
    model.setValidDate('2031-05-01');
    model.setBirthday('1990-05-01');
    await model.saveCertificate();
    expect(requests.addCertificate).toHaveBeenCalledWith(
      expect.objectContaining({ certType: 2, validDate: '2031-05-01', birthday: '1990-05-01', sex: 1 }),
    );
  });

  it('an edited document goes to update; a refused save keeps the page and hands the answer on', async () => {
    const refused = jsonObject({ code: 1, msg: '证件号码已存在' });
    const { model, page, requests } = setUp(stored, refused);
    await model.openCertificate('7001');
    // Drops the entries of the load, so the log compared below holds only what the save did.
    page.log.length = 0;
    await model.saveCertificate();
    expect(requests.updateCertificate).toHaveBeenCalledWith(expect.objectContaining({ id: '7001', sex: 2 }));
    expect(page.log).toEqual(['apiError 证件号码已存在']);
  });

  it('taps while a save is on its way send nothing; after a failed save the next tap sends again', async () => {
    const { model, page, requests } = setUp(stored);
    // Holds the resolver of the latest request, which keeps a save pending until the test answers
    // it.
    let answer: (value: JsonObject) => void = () => undefined;
    requests.updateCertificate.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await model.openCertificate('7001');
    page.log.length = 0;
    const taps = [model.saveCertificate(), model.saveCertificate(), model.saveCertificate()];
    // The network failure arrives as an ordinary answer with a code, not as a rejected promise.
    answer(jsonObject({ code: -504, msg: '网络异常，稍后重试', success: false }));
    await Promise.all(taps);
    expect(requests.updateCertificate).toHaveBeenCalledTimes(1);
    // The request has to go out before this call returns. Otherwise answer would still be the
    // resolver of the finished first request, and awaiting the second save would hang.
    const again = model.saveCertificate();
    answer(jsonObject({ code: 0 }));
    await again;
    expect(requests.updateCertificate).toHaveBeenCalledTimes(2);
    expect(page.log).toEqual(['apiError 网络异常，稍后重试', 'toast 证件修改成功', 'close succee']);
  });
});
