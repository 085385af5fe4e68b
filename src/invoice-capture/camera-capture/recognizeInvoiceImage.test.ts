import { describe, expect, it, vi } from 'vitest';
import { decodeJson, type JsonObject } from '../../core/json';
import type { ImportFromCameraType, RecognizedInvoice } from '../../models';
import { recordingPageServices } from '../../ui-kit/page/testing';
import type { ResultPlacement } from '../recognition-result/openRecognitionResult';
import {
  NOTHING_RECOGNIZED_TEXT,
  UNREADABLE_RECOGNITION_TEXT,
  recognizeInvoiceImage,
  type RecognitionServices,
} from './recognizeInvoiceImage';

const taxi = {
  type: '3',
  image: 'https://oss/a.jpg',
  bill: { date: '2024-03-06', sum: 36.5, invoiceNo: '0867' },
};
const toll = { type: '8', image: 'https://oss/b.jpg', bill: { money: '15.00', tollNumber: '2088' } };

function answerOf(value: unknown): JsonObject {
  return decodeJson(JSON.stringify(value)) as JsonObject;
}

function servicesAnswering(answer: JsonObject, clock = 1_700_000_000_000) {
  const page = recordingPageServices();
  const order = page.log;
  const services = {
    ...page,
    upload: vi.fn(async (_form: FormData) => {
      order.push('upload');
      return answer;
    }),
    now: () => clock,
    showOverlay: vi.fn(() => order.push('show')),
    closeOverlay: vi.fn(() => order.push('hide')),
    openResult: vi.fn(
      (_invoices: RecognizedInvoice[], _folderId: number | undefined, _placement: ResultPlacement) => {},
    ),
  } satisfies RecognitionServices;
  return { services, order, page };
}

const make = (folderId?: number) => ({ cameraType: 'make' as ImportFromCameraType, folderId });

describe('recognizeInvoiceImage', () => {
  it('uploads the photo as "file" named by the time, under the overlay, and opens the result on the root page', async () => {
    const { services, order } = servicesAnswering(answerOf({ code: 0, data: { recptList: [taxi, toll] } }));
    await expect(recognizeInvoiceImage(make(), new Blob(['jpeg']), services)).resolves.toBe('opened');
    expect(order).toEqual(['show', 'upload', 'hide']);
    const form = services.upload.mock.calls[0]?.[0];
    const file = form?.get('file');
    expect(file).toBeInstanceOf(File);
    expect([(file as File).name, (file as File).type, [...(form?.keys() ?? [])]]).toEqual([
      '1700000000000.jpeg',
      'image/jpeg',
      ['file'],
    ]);
    const [invoices, folderId, placement] = services.openResult.mock.calls[0] ?? [];
    expect([folderId, placement]).toEqual([undefined, 'onRoot']);
    // Two entries read in the same millisecond still differ by their place.
    expect(invoices?.map((invoice) => [invoice.type, invoice.indexId, invoice.haveSaved])).toEqual([
      ['3', 1_700_000_000_000, false],
      ['8', 1_700_000_000_001, false],
    ]);
    expect(invoices?.[0]?.taxiBill?.sum).toBe('36.5');
    expect(invoices?.[1]?.tollBill?.tollNumber).toBe('2088');
  });

  it.each([
    ['make in a form', { cameraType: 'make', folderId: 12 }, 'opened', 'replaceCamera'],
    ['remake', { cameraType: 'remake', folderId: undefined }, 'returned', null],
  ] as const)('%s', async (_name, camera, outcome, placement) => {
    const { services, order, page } = servicesAnswering(
      answerOf({ code: 0, data: { recptList: [taxi, toll] } }),
    );
    await expect(recognizeInvoiceImage(camera, new Blob(['jpeg']), services)).resolves.toBe(outcome);
    if (placement === null) {
      expect(services.openResult).not.toHaveBeenCalled();
      expect(order.at(-1)).toMatch(/^close /);
      const [returned] = page.closedWith as [RecognizedInvoice[]];
      expect(returned.map((invoice) => invoice.type)).toEqual(['3', '8']);
    } else {
      expect(services.openResult.mock.calls[0]?.slice(1)).toEqual([12, placement]);
    }
  });

  it.each([
    ['an empty list', { code: 0, data: { recptList: [] } }, 'nothing', NOTHING_RECOGNIZED_TEXT, false],
    ['no list', { code: 0, data: {} }, 'nothing', null, true],
    ['no data', { code: 0 }, 'nothing', null, true],
    ['a refusal', { code: 500, msg: '识别服务繁忙' }, 'refused', null, true],
    [
      'an entry without a bill',
      { code: 0, data: { recptList: [{ type: '3' }] } },
      'unreadable',
      UNREADABLE_RECOGNITION_TEXT,
      false,
    ],
    [
      'a number in a text',
      { code: 0, data: { recptList: [{ type: 3, bill: {} }] } },
      'unreadable',
      UNREADABLE_RECOGNITION_TEXT,
      false,
    ],
    [
      'a bill date that is no date',
      { code: 0, data: { recptList: [{ type: '3', bill: { date: 'soon' } }] } },
      'unreadable',
      UNREADABLE_RECOGNITION_TEXT,
      false,
    ],
    [
      'an entry that is no map',
      { code: 0, data: { recptList: ['x'] } },
      'unreadable',
      UNREADABLE_RECOGNITION_TEXT,
      false,
    ],
  ])('%s keeps the camera open', async (_name, body, outcome, toast, handsToErrorHandler) => {
    const answer = answerOf(body);
    const { services, order } = servicesAnswering(answer);
    await expect(recognizeInvoiceImage(make(), new Blob(['jpeg']), services)).resolves.toBe(outcome);
    const said = toast === null ? [] : [`toast ${toast}`];
    const error = handsToErrorHandler ? [`apiError ${String(answer.get('msg') ?? answer.get('code'))}`] : [];
    expect(order).toEqual(['show', 'upload', 'hide', ...said, ...error]);
    expect(services.openResult).not.toHaveBeenCalled();
  });
});
