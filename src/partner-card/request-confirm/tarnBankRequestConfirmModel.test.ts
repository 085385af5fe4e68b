import { createDecipheriv } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newRandomAesKey16 } from '../../core/crypto';
import { LocalPhotoStore } from '../../core/images';
import { decodeJsonObject, encodeJson, jsonObject, type JsonObject } from '../../core/json';
import { MemoryPreferenceBackend, initPreferences } from '../../core/preferences';
import { recordingPageServices } from '../../ui-kit/page/testing';
import type { BankApplicationBody } from '../api';
import { registerBankIndividual } from '../api';
import {
  TarnBankRequestConfirmModel,
  type TarnBankRequestConfirmArguments,
  type TarnBankRequestConfirmRequests,
} from './tarnBankRequestConfirmModel';

vi.mock('../../core/api', async (original) => ({
  ...(await original<typeof import('../../core/api')>()),
  postApi: vi.fn((_path: string, body: JsonObject) =>
    Promise.resolve(jsonObject({ code: 0, sent: encodeJson(body) })),
  ),
}));

const TOKEN = 'made-up-login-token-for-the-card-test';
const KEY = Buffer.from('0f0e0d0c0b0a09080706050403020100', 'hex');

function openAsServer(cipherBase64: string, key: Buffer): string {
  const decipher = createDecipheriv('aes-128-cbc', key, Buffer.from(TOKEN, 'utf8').subarray(0, 16));
  return Buffer.concat([decipher.update(cipherBase64, 'base64'), decipher.final()]).toString('utf8');
}

const useToken = (token: string | null) =>
  initPreferences(new MemoryPreferenceBackend(token === null ? {} : { userToken_: token }));
beforeEach(() => useToken(TOKEN));
afterEach(() => useToken(null));

const VALUES: Omit<TarnBankRequestConfirmArguments, 'idFrontImage' | 'idBackImage'> = {
  name: '王五',
  phone: '13700137000',
  idCard: '11010519900307123X',
  bankNum: '6222020200112233445',
  professionId: '2',
  professionName: '专业技术人员',
  verCode: '123456',
};

type Step = 'front' | 'back' | 'application';

function setUp(
  options: { failing?: Step; lostAnswer?: boolean; statusAfter?: number; key?: () => Uint8Array } = {},
) {
  const photos = new LocalPhotoStore({ create: () => 'blob:x', revoke: () => undefined });
  const idFrontImage = photos.put(new Blob(['portrait']));
  const idBackImage = photos.put(new Blob(['emblem']));
  const page = recordingPageServices();
  const log = page.log;
  const sent: BankApplicationBody[] = [];
  let uploads = 0;
  const requests = {
    uploadCertImage: vi.fn(async (form: FormData) => {
      uploads += 1;
      const file = form.get('file');
      const side = file instanceof File ? await file.text() : '';
      log.push(`upload ${side}`);
      const fails =
        (options.failing === 'front' && uploads === 1) || (options.failing === 'back' && uploads === 2);
      return fails
        ? jsonObject({ code: 1, msg: '证件照片上传失败' })
        : jsonObject({ code: 0, data: `https://img.test/${side}.jpeg` });
    }),
    registerBankIndividual: vi.fn((body: BankApplicationBody) => {
      log.push('apply');
      sent.push(body);
      if (options.lostAnswer === true) return Promise.resolve(jsonObject({ code: -504, msg: '请求出错' }));
      return Promise.resolve(
        options.failing === 'application'
          ? jsonObject({ code: 1, msg: '验证码错误' })
          : jsonObject({ code: 0, data: null }),
      );
    }),
    fetchBankRegistStatus: vi.fn(() => {
      log.push('status');
      return Promise.resolve(
        jsonObject({ code: 0, data: jsonObject({ status: options.statusAfter ?? 10 }) }),
      );
    }),
    newKey: options.key ?? (() => new Uint8Array(KEY)),
    photos,
    now: () => 1_760_000_000_000,
    delay: vi.fn((ms: number) => {
      log.push(`wait ${String(ms)}`);
      return Promise.resolve();
    }),
  } satisfies TarnBankRequestConfirmRequests;
  const model = new TarnBankRequestConfirmModel(
    { ...VALUES, idFrontImage, idBackImage },
    { ...page, ...requests },
  );
  model.subscribe(() =>
    log.push(`step ${String(model.submitStep)}${model.submitting ? ' shown' : ' closed'}`),
  );
  return { model, requests, page, photos, log, sent, idFrontImage, idBackImage };
}

describe('确认提交申请', () => {
  it('uploads both photos, then applies, ticks each step, waits a second and opens the result', async () => {
    const { model, log, photos } = setUp();
    await model.submitBankApplication();
    expect(log).toEqual([
      'step 0 shown',
      'upload portrait',
      'step 1 shown',
      'upload emblem',
      'step 2 shown',
      'apply',
      'step 3 shown',
      'wait 1000',
      'step 0 closed',
      'navigate /tarnBankRequestResultView',
    ]);
    expect(photos.size).toBe(0);
  });

  it.each<[Step, string[]]>([
    ['front', ['step 0 shown', 'upload portrait', 'toast 证件照片上传失败', 'step 0 closed']],
    [
      'back',
      [
        'step 0 shown',
        'upload portrait',
        'step 1 shown',
        'upload emblem',
        'toast 证件照片上传失败',
        'step 0 closed',
      ],
    ],
    [
      'application',
      [
        'step 0 shown',
        'upload portrait',
        'step 1 shown',
        'upload emblem',
        'step 2 shown',
        'apply',
        'apiError 验证码错误',
        'step 0 closed',
      ],
    ],
  ])(
    'stops at a failed %s step, closes the overlay, sends nothing more and keeps the photos',
    async (step, expected) => {
      const { model, log, photos } = setUp({ failing: step });
      await model.submitBankApplication();
      expect(log).toEqual(expected);
      expect(photos.size).toBe(2);
    },
  );

  it('sends once for two taps', async () => {
    const { model, requests } = setUp();
    await Promise.all([model.submitBankApplication(), model.submitBankApplication()]);
    expect(requests.registerBankIndividual).toHaveBeenCalledOnce();
  });

  it.each([
    [
      'reached the bank',
      2,
      [
        'apply',
        'status',
        'step 3 shown',
        'wait 1000',
        'step 0 closed',
        'navigate /tarnBankRequestResultView',
      ],
    ],
    ['did not reach it', 10, ['apply', 'status', 'apiError 请求出错', 'step 0 closed']],
  ])('asks the card state after a lost answer: an application that %s', async (_case, statusAfter, tail) => {
    const { model, log } = setUp({ lostAnswer: true, statusAfter });
    await model.submitBankApplication();
    expect(log.slice(-tail.length)).toEqual(tail);
  });

  it('sends nothing without a usable login, and says so', async () => {
    await useToken(null);
    const { model, log, requests } = setUp();
    await model.submitBankApplication();
    expect(log).toEqual(['toast 登录状态已失效，请重新登录']);
    expect(requests.uploadCertImage).not.toHaveBeenCalled();
  });

  it('says a photo that is no longer on the phone must be taken again', async () => {
    const { model, log, photos, idBackImage } = setUp();
    photos.release(idBackImage);
    await model.submitBankApplication();
    expect(log.slice(-2)).toEqual(['toast 身份证照片已失效，请返回修改重新拍摄', 'step 0 closed']);
  });
});

describe('the application body', () => {
  it('goes out with its keys in the platform’s order, the numbers under the request’s key', async () => {
    const { model, sent } = setUp();
    await model.submitBankApplication();
    const body = sent[0];
    if (body === undefined) throw new Error('nothing sent');
    const text = (await registerBankIndividual(body)).get('sent');
    expect(typeof text === 'string' ? [...decodeJsonObject(text).keys()] : null).toEqual([
      'backImageUrl',
      'encryptCardNo',
      'encryptCertNo',
      'frontImageUrl',
      'job',
      'msgCode',
      'userName',
      'encryptPhone',
      'encryptSecretKey',
    ]);
    expect(text).toBe(
      `{"backImageUrl":"https://img.test/emblem.jpeg","encryptCardNo":"${body.encryptCardNo}",` +
        `"encryptCertNo":"${body.encryptCertNo}","frontImageUrl":"https://img.test/portrait.jpeg","job":"2",` +
        `"msgCode":"123456","userName":"王五","encryptPhone":"${body.encryptPhone}",` +
        `"encryptSecretKey":"${KEY.toString('base64')}"}`,
    );
    expect([
      openAsServer(body.encryptCardNo, KEY),
      openAsServer(body.encryptCertNo, KEY),
      openAsServer(body.encryptPhone, KEY),
    ]).toEqual(['6222020200112233445', '11010519900307123X', '13700137000']);
  });

  it('takes a fresh key for every submission', async () => {
    const { model, sent } = setUp({ key: newRandomAesKey16, failing: 'application' });
    await model.submitBankApplication();
    await model.submitBankApplication();
    const [first, second] = sent;
    expect(first?.encryptSecretKey).not.toBe(second?.encryptSecretKey);
    expect(first?.encryptCertNo).not.toBe(second?.encryptCertNo);
    const key = Buffer.from(second?.encryptSecretKey ?? '', 'base64');
    expect(openAsServer(second?.encryptCertNo ?? '', key)).toBe('11010519900307123X');
  });
});
