/*
 * Drives the card application form's model through its public methods and checks what reaches the
 * page services, the photo store and the event registry. setUp builds a started model whose
 * services write toasts, SMS requests and page openings into one shared log, so a test can check
 * order as well as content. Opened pages are promises that resolve when the test closes them.
 * Photos come in as events on the registry, and count only after openIdCardUpload was called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventRegistry } from '../../core/events';
import { LocalPhotoStore } from '../../core/images';
import { encodeJson, jsonObject, type JsonObject } from '../../core/json';
import { decodeRouteMap } from '../../ui-kit/navigation';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { TarnBankRequestModel, type TarnBankRequestRequests } from './tarnBankRequestModel';

const EVENT = 'tarnBankUserHasUploadIdCardImage';

/**
 * Each option changes one outside condition: the queued SMS answers, whether the instructions were
 * seen before, and whether the top page lies right on the form. The defaults give the smooth path.
 */
function setUp(options: { sms?: JsonObject[]; instructionsShown?: boolean; aboveForm?: boolean } = {}) {
  const registry = new EventRegistry();
  const photos = new LocalPhotoStore({ create: () => 'blob:x', revoke: () => undefined });
  // markPhotoInstructionsShown flips this, so a second opening within one test goes straight to
  // the photo page.
  let shown = options.instructionsShown ?? true;
  const state = { aboveForm: options.aboveForm ?? true };
  const opened: { path: string; close: (result?: unknown) => void }[] = [];
  const page = recordingPageServices();
  const requests = {
    requestBankSmsCode: vi.fn((phone: string) => {
      page.log.push(`sms ${phone}`);
      // Queued answers are used up one by one; once none is left, the request succeeds with code
      // 0.
      return Promise.resolve(options.sms?.shift() ?? jsonObject({ code: 0, msg: '成功', data: null }));
    }),
    fetchBankJobList: vi.fn(() => Promise.resolve()),
    hasShownPhotoInstructions: () => shown,
    markPhotoInstructionsShown: vi.fn(() => {
      shown = true;
      return Promise.resolve();
    }),
    isTopRightAboveForm: () => state.aboveForm,
    registry: () => registry,
    photos,
    agreementUrl: () => 'https://site.example.com/contact/tarn_ban_privacy.html',
    webViewPath: (url: string) => `/tamsiWebView?url=${url}`,
  } satisfies TarnBankRequestRequests;
  // Opened pages stay open until the test closes them.
  const navigate = <T>(path: string) =>
    new Promise<T | undefined>((resolve) => {
      page.log.push(`navigate ${path.split('?')[0] ?? ''}`);
      opened.push({ path, close: (result) => resolve(result as T | undefined) });
    });
  const model = new TarnBankRequestModel({ ...page, ...requests, navigate });
  model.start();
  return { model, requests, log: page.log, registry, photos, opened, state };
}

const photosMap = (frontImage: string | null, backImage: string | null) =>
  jsonObject({ frontImage, backImage });

describe('the SMS button', () => {
  // setUp passes no startInterval, so the countdown runs on the global timer functions, which must
  // be faked before it starts.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // undefined and '' take different branches: only a field never touched gets the request to enter
  // a number, while a cleared one fails the format check. The log holding just the toast shows
  // that neither loading nor a request began.
  it.each([
    ['a phone never typed', undefined, '请输入手机号'],
    ['a phone typed and deleted', '', '请输入正确的手机号'],
    ['a number of no mobile format', '12800138000', '请输入正确的手机号'],
  ])('refuses %s and sends nothing', async (_case, phone, toast) => {
    const { model, log } = setUp();
    if (phone !== undefined) model.setPhone(phone);
    await model.sendBankSmsCode();
    expect(log).toEqual([`toast ${toast}`]);
  });

  it('hands a refusal to the error handler and starts no countdown', async () => {
    const refusal = jsonObject({ code: -504, msg: '网络异常，稍后重试' });
    const { model, log } = setUp({ sms: [refusal] });
    model.setPhone('13700137000');
    await model.sendBankSmsCode();
    expect(log).toEqual(['loading', 'sms 13700137000', 'closeLoading', 'apiError 网络异常，稍后重试']);
    // Had the countdown started, the text would read 57s after these three seconds.
    vi.advanceTimersByTime(3000);
    expect(model.smsButtonText).toBe('获取验证码');
  });

  it('counts 59s a second after the code was sent, down to 0s, and takes a new request a second later', async () => {
    const { model, requests } = setUp();
    model.setPhone('13700137000');
    // Both calls pass the isRunning check, because the countdown starts only after the first
    // answer; SubmitGuard is what drops the second.
    await Promise.all([model.sendBankSmsCode(), model.sendBankSmsCode()]);
    expect(requests.requestBankSmsCode.mock.calls).toEqual([['13700137000']]);
    const shown = [model.smsButtonText];
    // shown[n] is the text n seconds after the start, 60 - n: 59s at 1, 30s at 30, 0s at 60. The
    // zero is still shown for a full second, so the button is free at 61.
    for (let second = 1; second <= 61; second++) {
      vi.advanceTimersByTime(1000);
      shown.push(model.smsButtonText);
      if (second === 30) await model.sendBankSmsCode();
    }
    expect([shown[1], shown[30], shown[60], shown[61]]).toEqual(['59s', '30s', '0s', '获取验证码']);
    expect(requests.requestBankSmsCode).toHaveBeenCalledTimes(1);
    await model.sendBankSmsCode();
    expect(requests.requestBankSmsCode).toHaveBeenCalledTimes(2);
  });

  it('stops counting when the page ends', async () => {
    const { model } = setUp();
    model.setPhone('13700137000');
    await model.sendBankSmsCode();
    model.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the photo row', () => {
  it('opens the instructions the first time ever, and the photo page with the held paths after', async () => {
    const { model, requests, opened, registry } = setUp({ instructionsShown: false });
    void model.openIdCardUpload();
    await vi.waitFor(() => expect(requests.markPhotoInstructionsShown).toHaveBeenCalled());
    expect(opened[0]?.path).toBe('/tarnBankUploadImageInstruct?data=1');
    // The instructions give their place to the photo page, which reports.
    opened[0]?.close();
    // The model is still waiting although the instructions page closed: that branch of
    // openIdCardUpload leaves awaitsPhotos set. Clearing it there would lose this report.
    registry.emit(EVENT, photosMap('local-photos/f.jpeg', 'local-photos/b.jpeg'));
    expect([model.photosUploaded, model.frontImage]).toEqual([true, 'local-photos/f.jpeg']);

    void model.openIdCardUpload();
    const [route, data] = (opened[1]?.path ?? '').split('?data=');
    expect(route).toBe('/tarnBankUploadImageView');
    expect(encodeJson(decodeRouteMap(data ?? ''))).toBe(
      '{"frontImage":"local-photos/f.jpeg","backImage":"local-photos/b.jpeg","refreshExpiredCert":false}',
    );
  });

  it('takes one side alone without counting the photos as uploaded', async () => {
    const { model, registry } = setUp();
    void model.openIdCardUpload();
    registry.emit(EVENT, photosMap('local-photos/f.jpeg', null));
    expect([model.frontImage, model.backImage, model.photosUploaded]).toEqual([
      'local-photos/f.jpeg',
      undefined,
      false,
    ]);
  });

  // Each row fails exactly one of the two conditions, so dropping either check in takePhotos
  // breaks one row.
  it.each([
    ['a flow it never opened', false, true],
    ['a photo page that is not right above it', true, false],
  ])('ignores the photos of %s', (_case, opensFlow, aboveForm) => {
    const { model, registry } = setUp({ aboveForm });
    if (opensFlow) void model.openIdCardUpload();
    registry.emit(EVENT, photosMap('local-photos/supplier-f.jpeg', 'local-photos/supplier-b.jpeg'));
    expect([model.frontImage, model.backImage]).toEqual([undefined, undefined]);
  });

  it('takes only the first report of its flow, and none once the photo page closed', async () => {
    const { model, registry, opened } = setUp();
    void model.openIdCardUpload();
    registry.emit(EVENT, photosMap('local-photos/f1.jpeg', 'local-photos/b1.jpeg'));
    // The first report cleared awaitsPhotos, so this one finds no open flow although the photo
    // page was never closed.
    registry.emit(EVENT, photosMap('local-photos/f2.jpeg', 'local-photos/b2.jpeg'));
    expect(model.frontImage).toBe('local-photos/f1.jpeg');

    const reopened = model.openIdCardUpload();
    opened[1]?.close();
    // The flag is cleared only after the navigation promise resolves, so the emit has to wait for
    // the whole call.
    await reopened;
    registry.emit(EVENT, photosMap('local-photos/f3.jpeg', 'local-photos/b3.jpeg'));
    expect(model.frontImage).toBe('local-photos/f1.jpeg');
  });

  it('releases the photos it replaced, and those it held once it closes; other pages keep listening', () => {
    const { model, registry, photos } = setUp();
    const front = photos.put(new Blob(['f']));
    const back = photos.put(new Blob(['b']));
    const retaken = photos.put(new Blob(['f2']));
    void model.openIdCardUpload();
    registry.emit(EVENT, photosMap(front, back));
    void model.openIdCardUpload();
    registry.emit(EVENT, photosMap(retaken, back));
    // The back photo is in both reports and must survive the replacement; only the front no longer
    // named is released.
    expect([photos.has(front), photos.has(back), photos.has(retaken)]).toEqual([false, true, true]);

    const otherPage = vi.fn();
    registry.on(EVENT, otherPage);
    model.dispose();
    expect(photos.size).toBe(0);
    // The one listener left is otherPage, so the model removed its own subscription and no other.
    expect(registry.listenerCount(EVENT)).toBe(1);
    registry.emit(EVENT, photosMap(front, back));
    expect(otherPage).toHaveBeenCalledOnce();
  });
});

describe('提交申请', () => {
  it('hands the confirmation the nine values in their order once every check passes', () => {
    const { model, log, opened, registry } = setUp();
    model.toggleAgreed();
    model.setName('王五');
    model.setIdCard('11010519900307123X');
    void model.openIdCardUpload();
    registry.emit(EVENT, photosMap('local-photos/f.jpeg', 'local-photos/b.jpeg'));
    model.setBankNum('6222020200112233445');
    // The occupation list is empty here, since the mocked fetch adds nothing; chooseJob still sets
    // job, which is where the form takes the id and name from.
    model.chooseJob({ job: 2, desc: '专业技术人员' });
    model.setPhone('13700137000');
    model.setSmsCode('123456');
    model.checkBankApplicationForm();
    expect(log.filter((line) => line.startsWith('toast'))).toEqual([]);
    const [route, data] = (opened.at(-1)?.path ?? '').split('?data=');
    expect(route).toBe('/tarnBankRequestConfirmView');
    expect(encodeJson(decodeRouteMap(data ?? ''))).toBe(
      '{"name":"王五","phone":"13700137000","idCard":"11010519900307123X","idFrontImage":"local-photos/f.jpeg",' +
        '"idBackImage":"local-photos/b.jpeg","bankNum":"6222020200112233445","professionId":"2",' +
        '"professionName":"专业技术人员","verCode":"123456"}',
    );
  });

  it('tells the first problem and opens nothing', () => {
    const { model, log } = setUp();
    // With the agreement ticked, the missing name is the first problem found; the phone, photos
    // and the rest are missing too but are not told.
    model.toggleAgreed();
    model.checkBankApplicationForm();
    expect(log).toEqual(['toast 请填写您的真实姓名']);
  });
});
