/*
 * Checks the upload page's model without any UI, in both of its modes. The camera, compression,
 * uploads and card requests are fakes that answer from each case's options, while the photo store
 * is the real class. Page services and fakes write into one shared log, so a case can compare the
 * exact order of loading, requests, events and closing. The groups follow a photo's life: taking
 * it, confirming both, settling a renewal whose answer was lost, and releasing what stays on the
 * phone.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalPhotoStore } from '../../core/images';
import { decodeJsonObject, jsonObject, type JsonObject } from '../../core/json';
import { recordingPageServices } from '../../ui-kit/page/testing';
import {
  TarnBankUploadImageModel,
  type TarnBankUploadImageArguments,
  type TarnBankUploadImageRequests,
} from './tarnBankUploadImageModel';

const APPLICATION: TarnBankUploadImageArguments = {
  frontImage: undefined,
  backImage: undefined,
  refreshExpiredCert: false,
};
/**
 * Differs from APPLICATION in the flag alone, so a different outcome comes from the mode.
 */
const RENEWAL: TarnBankUploadImageArguments = { ...APPLICATION, refreshExpiredCert: true };

interface Options {
  readonly permitted?: boolean;
  /** What the camera gives, shot by shot; a photo each time when absent. */
  readonly shots?: (Blob | null)[];
  /**
   * Only an explicit false makes the compression return null.
   */
  readonly compresses?: boolean;
  /**
   * Answers used up in order; once they run out, or when absent, each upload succeeds with a
   * numbered URL.
   */
  readonly uploads?: JsonObject[];
  /**
   * Given again for each renewal sent in the case, unlike the lists, which are used up.
   */
  readonly renewal?: JsonObject;
  /** The card's state, answer by answer. */
  readonly cardStates?: string[];
}

/**
 * Returns the fakes as well as the model, so a case can count calls or build a second model on the
 * same store and log.
 */
function setUp(args: TarnBankUploadImageArguments, options: Options = {}) {
  const page = recordingPageServices();
  const log = page.log;
  // The URL functions are faked, so the store needs no object URLs from a browser.
  const photos = new LocalPhotoStore({
    create: (blob) => `blob:${String(blob.size)}`,
    revoke: () => undefined,
  });
  let shot = 0;
  let uploaded = 0;
  const requests = {
    checkCameraPermission: vi.fn(() => Promise.resolve(options.permitted ?? true)),
    takePhoto: vi.fn(() => {
      shot += 1;
      // Without a list each shot is a new blob, "shot 1", then "shot 2". With a list, a null entry
      // or an exhausted list both end as null, which the model takes as a cancelled camera.
      const next = options.shots === undefined ? new Blob([`shot ${String(shot)}`]) : options.shots.shift();
      return Promise.resolve(next ?? null);
    }),
    compressImage: vi.fn((photo: Blob) =>
      Promise.resolve(options.compresses === false ? null : new Blob([photo, ' compressed'])),
    ),
    uploadCertImage: vi.fn((form: FormData) => {
      // Counts answers from the uploads list too, so after one listed answer the first generated
      // URL ends in 2.jpeg.
      uploaded += 1;
      const file = form.get('file');
      log.push(`upload ${file instanceof File ? `${file.name} ${file.type}` : 'nothing'}`);
      return Promise.resolve(
        options.uploads?.shift() ??
          jsonObject({ code: 0, data: `https://img.test/${String(uploaded)}.jpeg` }),
      );
    }),
    refreshExpiredCert: vi.fn((back: string, front: string) => {
      log.push(`refresh back=${back} front=${front}`);
      return Promise.resolve(options.renewal ?? jsonObject({ code: 0, data: null }));
    }),
    fetchBankRegistStatus: vi.fn(() => {
      log.push('card state');
      return Promise.resolve(decodeJsonObject(options.cardStates?.shift() ?? '{"code":1,"msg":"none"}'));
    }),
    photos,
    // A fixed clock makes the upload's file name predictable: 1760000000123.jpeg.
    now: () => 1_760_000_000_123,
    openRenewalSuccess: vi.fn(() => log.push('success view')),
  } satisfies TarnBankUploadImageRequests;
  const model = new TarnBankUploadImageModel(args, { ...page, ...requests });
  return { model, requests, page, photos, log };
}

describe('taking a photo', () => {
  it.each<[string, Options]>([
    ['a refused camera', { permitted: false }],
    ['a cancelled camera', { shots: [null] }],
    ['a compression without a file', { compresses: false }],
  ])('%s changes nothing, in either mode', async (_case, options) => {
    for (const args of [APPLICATION, RENEWAL]) {
      const { model, requests, photos, log } = setUp(args, options);
      const notified = vi.fn();
      // Subscribed before the shot, so zero calls show that the model returned early and did not
      // merely notify with unchanged photos.
      model.subscribe(notified);
      await model.takeIdPhoto(true);
      expect([model.frontImage, model.backImage, photos.size, log, notified.mock.calls.length]).toEqual([
        null,
        null,
        0,
        [],
        0,
      ]);
      expect(requests.uploadCertImage).not.toHaveBeenCalled();
    }
  });

  it('keeps an application photo on the phone, compressed, and shows it by its path', async () => {
    const { model, requests, photos } = setUp(APPLICATION);
    await model.takeIdPhoto(false);
    expect(model.frontImage).toBeNull();
    // The text comes from the fake compression, which appends " compressed" to the first shot; it
    // proves that the compressed blob was stored, not the raw one.
    expect(await photos.read(model.backImage ?? '')?.text()).toBe('shot 1 compressed');
    expect(requests.uploadCertImage).not.toHaveBeenCalled();
  });

  it('uploads a renewal photo at once as a timed JPEG and shows the returned address', async () => {
    const { model, photos, log } = setUp(RENEWAL);
    await model.takeIdPhoto(true);
    expect(log).toEqual(['loading', 'upload 1760000000123.jpeg image/jpeg', 'closeLoading']);
    // The store stays empty because a renewal photo goes straight to the upload.
    expect([model.frontImage, photos.size]).toEqual(['https://img.test/1.jpeg', 0]);
  });

  it('keeps the earlier renewal photo when a new upload is refused, and says the server’s message', async () => {
    const { model, log } = setUp(RENEWAL, {
      uploads: [
        jsonObject({ code: 0, data: 'https://img.test/old.jpeg' }),
        jsonObject({ code: 1, msg: '图片过大' }),
      ],
    });
    await model.takeIdPhoto(true);
    await model.takeIdPhoto(true);
    expect(model.frontImage).toBe('https://img.test/old.jpeg');
    expect(log.slice(-2)).toEqual(['closeLoading', 'toast 图片过大']);
  });
});

describe('完成', () => {
  it.each<[string, TarnBankUploadImageArguments, string]>([
    ['no photo', APPLICATION, '请上传正面证件照片'],
    ['only the back side', { ...APPLICATION, backImage: 'local-photos/b.jpeg' }, '请上传正面证件照片'],
    ['only the front side', { ...RENEWAL, frontImage: 'https://img.test/f.jpeg' }, '请上传背面证件照片'],
  ])('with %s names the missing side and sends nothing', async (_case, args, text) => {
    const { model, log } = setUp(args);
    expect(model.hasBothPhotos).toBe(false);
    await model.confirmIdCardPhotos();
    expect(log).toEqual([`toast ${text}`]);
  });

  it('hands both paths on, first in the event, then as the result, the same map', async () => {
    const { model, log } = setUp(APPLICATION);
    await model.takeIdPhoto(true);
    await model.takeIdPhoto(false);
    await model.confirmIdCardPhotos();
    // Key order matters here, since the log is compared as text.
    const paths = `{"frontImage":"${model.frontImage ?? ''}","backImage":"${model.backImage ?? ''}"}`;
    expect(log).toEqual([`emit tarnBankUserHasUploadIdCardImage ${paths}`, `close ${paths}`]);
  });

  it('gives photos passed in back unchanged when they were not taken again', async () => {
    const { model, page } = setUp({
      ...APPLICATION,
      frontImage: 'local-photos/f.jpeg',
      backImage: 'local-photos/b.jpeg',
    });
    await model.confirmIdCardPhotos();
    const paths = '{"frontImage":"local-photos/f.jpeg","backImage":"local-photos/b.jpeg"}';
    expect(page.log).toEqual([`emit tarnBankUserHasUploadIdCardImage ${paths}`, `close ${paths}`]);
  });

  it('renews with both URLs, back side first, and shows the success view once for two taps', async () => {
    const { model, page, log } = setUp(RENEWAL);
    await model.takeIdPhoto(true);
    await model.takeIdPhoto(false);
    // Emptied in place, because the fakes hold this same array.
    log.length = 0;
    // The second call starts while the first is still waiting, and the submit guard lets only one
    // through, so a single round is logged. The front was uploaded first and is 1.jpeg; the back
    // is 2.jpeg, yet goes first in the request.
    await Promise.all([model.confirmIdCardPhotos(), model.confirmIdCardPhotos()]);
    expect(log).toEqual([
      'loading',
      'refresh back=https://img.test/2.jpeg front=https://img.test/1.jpeg',
      'closeLoading',
      'success view',
    ]);
    expect(page.emitted).toEqual([]);
  });

  it('keeps both photos when the bank refuses the renewal, which can then be sent again', async () => {
    // A refusal is still an answer, so the model does not become unconfirmed and the second tap
    // sends the renewal again without asking the card's state.
    const refusal = jsonObject({ code: 500, msg: '证件审核未通过' });
    const { model, requests, log } = setUp(
      { ...RENEWAL, frontImage: 'https://img.test/f.jpeg', backImage: 'https://img.test/b.jpeg' },
      { renewal: refusal },
    );
    await model.confirmIdCardPhotos();
    expect(log.at(-1)).toBe('apiError 证件审核未通过');
    expect([model.frontImage, model.backImage]).toEqual([
      'https://img.test/f.jpeg',
      'https://img.test/b.jpeg',
    ]);
    await model.confirmIdCardPhotos();
    expect(requests.refreshExpiredCert).toHaveBeenCalledTimes(2);
    expect(requests.openRenewalSuccess).not.toHaveBeenCalled();
  });
});

describe('a renewal whose answer was lost', () => {
  const LOST = jsonObject({ code: -504, msg: '请求出错' });
  // With no expiry date, hasExpired alone decides: false reads as renewed, true as still to be
  // renewed.
  const card = (hasExpired: boolean) =>
    `{"code":0,"data":{"status":1,"acctNo":"6230","hasExpired":${String(hasExpired)},"certExpireDate":null}}`;
  const PHOTOS = { ...RENEWAL, frontImage: 'https://img.test/f.jpeg', backImage: 'https://img.test/b.jpeg' };
  const SENT = [
    'loading',
    'refresh back=https://img.test/b.jpeg front=https://img.test/f.jpeg',
    'closeLoading',
  ];
  const ASKED = ['loading', 'card state', 'closeLoading'];

  // Each row gives the card's answer, what is logged after the sent renewal, and whether the model
  // stays unconfirmed. Only a state that could not be read leaves it so; the other two settle the
  // matter and clear the flag.
  it.each<[string, string[], string[], boolean]>([
    ['renewed after all: the success view', [card(false)], [...ASKED, 'success view'], false],
    ['not renewed: told, and offered again', [card(true)], [...ASKED, 'apiError 请求出错'], false],
    ['not told either: being confirmed', ['{"code":-504,"msg":"请求出错"}'], ASKED, true],
  ])('asks the card state, %s', async (_case, cardStates, outcome, isUnconfirmed) => {
    const { model, log } = setUp(PHOTOS, { renewal: LOST, cardStates });
    await model.confirmIdCardPhotos();
    expect(log).toEqual([...SENT, ...outcome]);
    expect(model.isUnconfirmed).toBe(isUnconfirmed);
  });

  it('asks the card state, not the bank again, at the next "完成"', async () => {
    const { model, log, requests } = setUp(PHOTOS, {
      renewal: LOST,
      cardStates: ['{"code":-504,"msg":"请求出错"}', card(false)],
    });
    await model.confirmIdCardPhotos();
    // Drops the first tap's entries, so what follows belongs to the second tap alone. That one
    // finds the model unconfirmed, reads the card as renewed and opens the success view before any
    // new request is sent.
    log.length = 0;
    await model.confirmIdCardPhotos();
    expect(log).toEqual([...ASKED, 'success view']);
    expect(requests.refreshExpiredCert).toHaveBeenCalledOnce();
  });
});

describe('the photos left on the phone', () => {
  it('releases a photo taken again and, when left by back, what was taken here, never what was passed in', async () => {
    // The model built by setUp is left aside; the passed photo needs the store first, so a second
    // model is made on the same services.
    const { requests, page, photos } = setUp(APPLICATION);
    const passed = photos.put(new Blob(['the form’s photo']));
    const model = new TarnBankUploadImageModel(
      { ...APPLICATION, backImage: passed },
      { ...page, ...requests },
    );
    await model.takeIdPhoto(true);
    const first = model.frontImage ?? '';
    await model.takeIdPhoto(true);
    await model.takeIdPhoto(false);
    // The store holds the passed back, the second front and the new back: 3. The first front was
    // released when it was replaced, the passed back was not, as this page never owned it.
    expect([photos.has(first), photos.size]).toEqual([false, 3]);
    model.dispose();
    // Leaving releases the two photos taken here, and only the passed one remains.
    expect([photos.has(passed), photos.size]).toEqual([true, 1]);
  });

  it('keeps the photos handed on once the page closes', async () => {
    const { model, photos } = setUp(APPLICATION);
    await model.takeIdPhoto(true);
    await model.takeIdPhoto(false);
    await model.confirmIdCardPhotos();
    // Confirming has already emptied the model's list of own photos, so disposing finds nothing to
    // release and the opener can still read both.
    model.dispose();
    expect([photos.has(model.frontImage ?? ''), photos.has(model.backImage ?? '')]).toEqual([true, true]);
  });
});
