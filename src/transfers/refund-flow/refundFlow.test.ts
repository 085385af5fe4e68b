/*
 * Pins down the refund flow with its outside effects replaced: requests go to a recording
 * transport, while uploads, permissions, drawing and saving are fakes passed in as services. The
 * request tests compare the exact address and body text. The screenshot and gallery tests compare
 * what the user would be shown, and for the gallery also the order in which it happens. No fake
 * state passes from one case to the next, because the transport is installed anew before each
 * request test and the services are built inside each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRecordingTransport, type RecordingTransport } from '../../core/api/testSupport';
import type { RouteEntry } from '../../ui-kit/navigation';
import { postRefundClose, postRefundCreate } from '../api';
import { isRefundReturnRoute, refundAmountInFen } from './refundRequests';
import { uploadRefundScreenshot, type RefundScreenshotServices } from './refundScreenshots';
import { saveWidgetImageToGallery, type WidgetImageServices } from './saveWidgetImage';

describe('the refund requests', () => {
  let transport: RecordingTransport;
  beforeEach(async () => {
    transport = await installRecordingTransport();
  });
  afterEach(() => transport.restore());

  // The bodies are compared as text, since a parsed 1250.0 and 1250 would be equal and hide the
  // decimal form. Closing sends the refund's number under the key "orderNo".
  it('sends the record with its amount in fen as a decimal, and closes a refund by its own number', async () => {
    await postRefundCreate({
      orderNo: 'SO1',
      refundAmount: refundAmountInFen('12.5') ?? 0,
      refundDetail: '盒饭',
      refundReason: '多收',
      refundImg: [],
    });
    await postRefundClose('RF9');
    expect(transport.sent.map((request) => [request.url, request.body])).toEqual([
      [
        'adapter/pay-offline/scc-refund/create',
        '{"orderNo":"SO1","refundAmount":1250.0,"refundDetail":"盒饭","refundReason":"多收","refundImg":[]}',
      ],
      ['adapter/pay-offline/scc-refund/close', '{"orderNo":"RF9"}'],
    ]);
  });

  // 0.015 yuan stays 1.5 fen, so nothing is rounded to whole fen. 1.1 guards the decimal
  // arithmetic: as a binary number, 1.1 * 100 gives 110.00000000000001.
  it.each([
    ['12.5', 1250],
    ['0.015', 1.5],
    ['1.1', 110],
    ['abc', null],
    ['', null],
  ])('reads %s yuan as %s fen, exactly', (text, fen) => {
    expect(refundAmountInFen(text)).toBe(fen);
  });
});

// Matching is by prefix, which is why "/orderDetailX" passes. "/" and a null name match neither
// prefix.
it('returns to an order detail by its route name, never to a page without one', () => {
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
  const services = (answer: string): RefundScreenshotServices & { toasts: string[] } => {
    const toasts: string[] = [];
    return {
      toasts,
      withLoading: (task) => task(),
      uploadImage: vi.fn(async () => new Map(Object.entries(JSON.parse(answer) as Record<string, never>))),
      showToast: (text) => toasts.push(text),
      now: () => 1_700_000_000_123,
    };
  };

  // Each row gives the file, the raw answer, the expected address and the expected toasts. Without
  // a file the upload is skipped, so the answer in that row plays no part.
  it.each([
    ['a stored picture', new Blob(['x']), '{"code":0,"data":"https://h/a.jpeg"}', 'https://h/a.jpeg', []],
    ['no picture', null, '{"code":0}', null, ['图片加载失败']],
    ['a refusal', new Blob(['x']), '{"code":7,"msg":"文件过大"}', null, ['文件过大']],
  ])('%s', async (_case, file, answer, url, toasts) => {
    const fake = services(answer);
    await expect(uploadRefundScreenshot(file, fake)).resolves.toBe(url);
    expect(fake.toasts).toEqual(toasts);
  });
});

describe('saving a block as a picture', () => {
  // Every fake writes to one shared log, so a case checks order as well as content. Overrides are
  // spread last and replace the default success path.
  function setUp(overrides: Partial<WidgetImageServices> = {}) {
    const log: string[] = [];
    const services: WidgetImageServices = {
      checkPhotoPermission: async () => true,
      openAppSettings: async () => void log.push('settings'),
      delay: async (ms) => void log.push(`wait ${String(ms)}`),
      withLoading: async (task) => {
        log.push('overlay');
        try {
          return await task();
        } finally {
          // Logged in finally, so a rejected drawing still closes the overlay before the failure
          // toast appears.
          log.push('overlay closed');
        }
      },
      showToast: (text) => log.push(text),
      renderPng: async () => new Uint8Array([1, 2, 3]),
      saveImageBytes: async (_png, name) => {
        log.push(`save ${name}`);
        return true;
      },
      nowMicros: () => 1_700_000_000_000_123,
      ...overrides,
    };
    return { services, log };
  }
  const block = {} as HTMLElement;

  // A null guard or a refused permission ends the run before the overlay opens. A drawing that
  // gives null closes it with no toast, while a missing block counts as a failed save.
  it.each<[string, Partial<WidgetImageServices>, string | null, HTMLElement | null, string[]]>([
    [
      'a saved poster',
      {},
      'b64',
      block,
      ['overlay', 'save 1700000000000123.png', 'overlay closed', '保存成功'],
    ],
    ['no code', {}, null, block, ['无效地址']],
    [
      'a refused permission',
      { checkPhotoPermission: async () => false },
      'b64',
      block,
      ['请打开相册权限', 'wait 2000', 'settings'],
    ],
    ['nothing drawn', { renderPng: async () => null }, 'b64', block, ['overlay', 'overlay closed']],
    [
      'a failed save',
      { saveImageBytes: async () => false },
      'b64',
      block,
      ['overlay', 'overlay closed', '保存失败'],
    ],
    [
      'a drawing error',
      { renderPng: () => Promise.reject(new Error('tainted')) },
      'b64',
      block,
      ['overlay', 'overlay closed', '保存失败'],
    ],
    ['a block not laid out', {}, 'b64', null, ['overlay', 'overlay closed', '保存失败']],
  ])('%s', async (_case, overrides, guard, target, expected) => {
    const { services, log } = setUp(overrides);
    await saveWidgetImageToGallery(guard, target, services);
    expect(log).toEqual(expected);
  });
});
