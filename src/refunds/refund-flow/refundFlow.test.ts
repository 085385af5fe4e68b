/*
 * Pins down the rules that the steps of a refund share: request bodies, yuan to fen, the check of
 * a typed amount, and the routes at which the flow ends. Screenshot upload and poster saving run
 * on fakes that write their calls into one log, so those cases compare the order of steps as well
 * as the result. The request cases go through a recording transport, put in place before each case
 * and taken out after it. The stack cases drive a real Navigator whose pages are blank.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installRecordingTransport, type RecordingTransport } from '../../core/api/testSupport';
import { Navigator, ROOT_PATH, type RouteEntry } from '../../ui-kit/navigation';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { postRefundClose, postRefundCreate, postRefundQrCode } from '../api';
import {
  WRONG_REFUND_AMOUNT_TEXT,
  isRefundEndRoute,
  isRefundReturnRoute,
  refundAmountInFen,
  refundAmountProblem,
} from './refundRequests';
import { uploadRefundScreenshot, type RefundScreenshotServices } from './refundScreenshots';
import { saveWidgetImageToGallery, type WidgetImageServices } from './saveWidgetImage';

describe('the refund requests', () => {
  let transport: RecordingTransport;
  beforeEach(async () => {
    transport = await installRecordingTransport();
  });
  // The transport is installed outside the case's own objects, so it has to be undone or it would
  // still stand for the blocks below.
  afterEach(() => transport.restore());

  it('sends the record with its amount in fen as a decimal, and closes a refund by its own number', async () => {
    // The fallback to 0 is for the type: refundAmountInFen gives null just for text that is no
    // number, and 12.5 yuan becomes 1250 fen.
    await postRefundCreate({
      orderNo: 'SO1',
      refundAmount: refundAmountInFen('12.5') ?? 0,
      refundDetail: '盒饭',
      refundReason: '多收',
      refundImg: [],
    });
    await postRefundClose('RF9');
    await postRefundQrCode({
      orderNo: 'O1',
      refundAmount: refundAmountInFen('12.34') ?? 0,
      refundDetail: '纸',
      refundReason: '退货',
    });
    // A close without a number still sends the key, with null as its value.
    await postRefundClose(null);
    // Bodies are compared as raw text because parsing would hide the difference between 1250.0 and
    // 1250; key order counts too.
    expect(transport.sent.map((request) => [request.url, request.body])).toEqual([
      [
        'adapter/pay-offline/scc-refund/create',
        '{"orderNo":"SO1","refundAmount":1250.0,"refundDetail":"盒饭","refundReason":"多收","refundImg":[]}',
      ],
      ['adapter/pay-offline/scc-refund/close', '{"orderNo":"RF9"}'],
      [
        'adapter/pay-offline/scc-refund/qr-code',
        '{"orderNo":"O1","refundAmount":1234.0,"refundDetail":"纸","refundReason":"退货"}',
      ],
      ['adapter/pay-offline/scc-refund/close', '{"orderNo":null}'],
    ]);
  });

  it.each([
    ['12.5', 1250],
    ['0.015', 1.5],
    ['1.1', 110],
    ['abc', null],
    ['', null],
  ])('reads %s yuan as %s fen, exactly', (text, fen) => {
    // Plain double arithmetic gives 1.1 * 100 = 110.00000000000001, which toBe would refuse. The
    // half fen of 0.015 yuan survives here, while refundAmountProblem turns that amount down.
    expect(refundAmountInFen(text)).toBe(fen);
  });
});

it('returns to an order detail by its route name, never to a page without one', () => {
  // A bare name is enough for the predicate. '/orderDetailX' passes since the routes are tested by
  // prefix, not by equality.
  const entry = (name: string | null) => ({ name }) as RouteEntry;
  expect(
    [
      entry('/orderDetail'),
      entry('/unionpayBankOrderDetailView'),
      entry('/orderDetailX'),
      entry('/'),
      entry(null),
    ].map(isRefundReturnRoute),
  ).toEqual([true, true, true, false, false]);
});

describe('a screenshot upload', () => {
  const services = (answer: string) => {
    const page = recordingPageServices();
    const fake: RefundScreenshotServices = {
      ...page,
      // Ignores the form and gives the case's answer as a Map. Its log entry must fall between
      // 'loading' and 'closeLoading', which proves that the upload runs inside withLoading.
      uploadImage: async () => {
        page.log.push('upload');
        return new Map(Object.entries(JSON.parse(answer) as Record<string, never>));
      },
      now: () => 1_700_000_000_123,
    };
    return { page, fake };
  };

  it.each([
    [
      'a stored picture',
      new Blob(['x']),
      '{"code":0,"data":"https://h/a.jpeg"}',
      'https://h/a.jpeg',
      ['loading', 'upload', 'closeLoading'],
    ],
    ['no picture', null, '{"code":0}', null, ['toast 图片加载失败']],
    [
      'a refusal',
      new Blob(['x']),
      '{"code":7,"msg":"文件过大"}',
      null,
      ['loading', 'upload', 'closeLoading', 'toast 文件过大'],
    ],
  ])('%s', async (_case, file, answer, url, log) => {
    const { page, fake } = services(answer);
    await expect(uploadRefundScreenshot(file, fake)).resolves.toBe(url);
    // Without a picture the log holds nothing but the toast: the upload is never reached. A
    // refusal shows its message after the loading mark has closed.
    expect(page.log).toEqual(log);
  });
});

describe('saving a block as a picture', () => {
  // The defaults describe a save that succeeds. Overrides are spread last so that they win; a
  // replaced saveImageBytes writes no 'save' entry, which is why the failed save expects none.
  function setUp(overrides: Partial<WidgetImageServices> = {}) {
    const page = recordingPageServices();
    const log = page.log;
    const services: WidgetImageServices = {
      ...page,
      checkPhotoPermission: async () => true,
      openAppSettings: async () => void log.push('settings'),
      // Records the wait instead of waiting, so the two seconds before the settings open cost the
      // test no time.
      delay: async (ms) => void log.push(`wait ${String(ms)}`),
      renderPng: async () => new Uint8Array([1, 2, 3]),
      saveImageBytes: async (_png, name) => {
        log.push(`save ${name}`);
        return true;
      },
      // Still below 2^53, so the number is exact and the file name keeps its last digits, 123.
      nowMicros: () => 1_700_000_000_000_123,
      ...overrides,
    };
    return { services, log };
  }
  // An empty object will do, as the fake renderPng never looks at its target.
  const block = {} as HTMLElement;

  // Columns: case, overrides, guard, target, log. Nothing drawn ends without a toast, while a
  // drawing error and a missing block both throw inside the loading and end in the failure toast.
  it.each<[string, Partial<WidgetImageServices>, string | null, HTMLElement | null, string[]]>([
    [
      'a saved poster',
      {},
      'b64',
      block,
      ['loading', 'save 1700000000000123.png', 'closeLoading', 'toast 保存成功'],
    ],
    ['no code', {}, null, block, ['toast 无效地址']],
    [
      'a refused permission',
      { checkPhotoPermission: async () => false },
      'b64',
      block,
      ['toast 请打开相册权限', 'wait 2000', 'settings'],
    ],
    ['nothing drawn', { renderPng: async () => null }, 'b64', block, ['loading', 'closeLoading']],
    [
      'a failed save',
      { saveImageBytes: async () => false },
      'b64',
      block,
      ['loading', 'closeLoading', 'toast 保存失败'],
    ],
    [
      'a drawing error',
      { renderPng: () => Promise.reject(new Error('tainted')) },
      'b64',
      block,
      ['loading', 'closeLoading', 'toast 保存失败'],
    ],
    ['a block not laid out', {}, 'b64', null, ['loading', 'closeLoading', 'toast 保存失败']],
  ])('%s', async (_case, overrides, guard, target, expected) => {
    const { services, log } = setUp(overrides);
    await saveWidgetImageToGallery(guard, target, services);
    expect(log).toEqual(expected);
  });
});

describe('the refund amount', () => {
  it.each([
    ['10', null],
    ['9.99', null],
    ['0.01', null],
    ['10.01', '退款金额不能大于10.0'],
    ['abc', WRONG_REFUND_AMOUNT_TEXT],
    ['', WRONG_REFUND_AMOUNT_TEXT],
    // Mended: nothing to refund, and no fractions of a fen.
    ['0', WRONG_REFUND_AMOUNT_TEXT],
    ['-1', WRONG_REFUND_AMOUNT_TEXT],
    ['0.015', WRONG_REFUND_AMOUNT_TEXT],
  ])('%s: %s', (text, problem) => {
    // The rest is 1000 fen. 10 yuan is exactly 1000 and passes; 10.01 is 1001 and is refused with
    // the bound as 10.0; 0.015 would be 1.5 fen and counts as a wrong amount.
    expect(refundAmountProblem(text, 1000)).toBe(problem);
  });

  it('writes the bound in its shortest yuan', () => {
    expect(refundAmountProblem('100', 1234)).toBe('退款金额不能大于12.34');
  });

  // A double would take the fen above each rest as equal to it.
  it.each([
    [14_073_748_835_532_800n, '140737488355328', '140737488355328.01', '140737488355328.0'],
    [9_223_372_036_854_775_807n, '92233720368547758.07', '92233720368547758.08', '92233720368547758.07'],
  ])('holds a rest of %s fen to the fen', (rest, within, over, shown) => {
    // Both rests lie above 2^53, hence the bigint literals. From there doubles step by 2, so
    // 14073748835532801 would round to the rest itself and slip through.
    expect(refundAmountProblem(within, rest)).toBeNull();
    expect(refundAmountProblem(over, rest)).toBe(`退款金额不能大于${shown}`);
  });
});

describe('the stack of a refund', () => {
  // Builds the stack from the root upwards: the root, the order detail if asked for, then the
  // given pages.
  function stack(withDetail: boolean, pages: readonly string[]): Navigator {
    const navigator = new Navigator({ transitionMs: 0 });
    // The factory answers for whatever name is pushed; the cases look at names, not at content.
    navigator.setRouteFactory(() => ({ page: null }));
    void navigator.pushNamed(ROOT_PATH);
    // The address carries a query, yet the expected entry name ends before it.
    if (withDetail) void navigator.pushNamed('/unionpayBankOrderDetailView?data=[123, 125]');
    for (const page of pages) void navigator.pushNamed(page);
    return navigator;
  }

  const names = (navigator: Navigator) => navigator.stack.map((entry) => entry.name);

  it.each([
    [true, ['/', '/unionpayBankOrderDetailView', null]],
    // Without an order detail below the root stays, and only the root.
    [false, ['/', null]],
  ])(
    'puts the code page in place of the record down to the order detail (one below: %s)',
    (withDetail, expected) => {
      const navigator = stack(withDetail, ['/unionpayBankOrderRefundCodeFirstView']);
      // The new page is given directly and not by name, so it shows up as null at the top. Removal
      // stops at the first entry the predicate accepts, which stays.
      void navigator.pushAndRemoveUntil({ page: null }, isRefundEndRoute);
      expect(names(navigator)).toEqual(expected);
    },
  );

  it.each([
    [true, ['/', '/unionpayBankOrderDetailView']],
    [false, ['/']],
  ])('returns from the confirmation to the order detail (one below: %s)', (withDetail, expected) => {
    const navigator = stack(withDetail, [
      '/unionpayBankOrderRefundCodeFirstView',
      '/UnionpayBankOrderRefundStaticCodeView',
      '/unionpayBankOrderRefundStepThirdView',
    ]);
    // Three pages go in both cases. None of their names begins with an order detail's route, so
    // the pop runs on to the detail or, without one, to the root.
    navigator.popUntil(isRefundEndRoute);
    expect(names(navigator)).toEqual(expected);
  });
});
