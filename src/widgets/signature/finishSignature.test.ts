/*
 * Runs finishSignature from the stroke store to the returned address, with the rasterizer, the
 * uploader and in one case the clock passed in. The loading overlay and the toast are mocks, so
 * the tests can tell which of them ran and when. An empty pad ends in the toast before any overlay
 * or upload; once an upload has started, the overlay must close again whatever the outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { closeLoading, showLoading } from '../../core/api-errors';
import { jsonObject, type JsonObject } from '../../core/json';
import { showToast } from '../../ui-kit/toast';
import type { SignatureStrokeStore } from './exportSignaturePng';
import { finishSignature } from './finishSignature';
import { SIGNATURE_STROKE_OPTIONS } from './signaturePadOptions';

vi.mock('../../core/api-errors', () => ({ showLoading: vi.fn(), closeLoading: vi.fn() }));
vi.mock('../../ui-kit/toast', () => ({ showToast: vi.fn() }));

const drawn: SignatureStrokeStore = {
  toData: () => [{ ...SIGNATURE_STROKE_OPTIONS, points: [{ x: 10, y: 10, pressure: 0.5, time: 0 }] }],
};
const empty = { toData: () => [] };
const png = async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

// The mocks are shared by the whole module; without this reset the call counts of one test would
// leak into the next.
beforeEach(() => vi.clearAllMocks());

describe('finishSignature', () => {
  it('toasts and sends nothing for an empty pad', async () => {
    const upload = vi.fn();
    expect(await finishSignature(empty, { upload, rasterize: png })).toBeNull();
    expect(showToast).toHaveBeenCalledWith('请先签名');
    expect(upload).not.toHaveBeenCalled();
    expect(showLoading).not.toHaveBeenCalled();
  });

  it('uploads one PNG file named by the whole milliseconds and answers with the stored address', async () => {
    const forms: FormData[] = [];
    const upload = async (form: FormData) => {
      forms.push(form);
      // Checked inside the upload because only there can it be seen that the overlay is already
      // open and not yet closed.
      expect(showLoading).toHaveBeenCalledTimes(1);
      expect(closeLoading).not.toHaveBeenCalled();
      return jsonObject({
        code: 0,
        msg: '成功',
        data: jsonObject({ invoiceUrl: 'https://img.example.com/1.png' }),
      });
    };
    // The clock returns a fraction on purpose: the .9 must be cut off, not rounded up, so the name
    // ends in 123.
    const url = await finishSignature(drawn, { upload, rasterize: png, now: () => 1_760_000_000_123.9 });
    expect(url).toBe('https://img.example.com/1.png');
    expect(closeLoading).toHaveBeenCalledTimes(1);
    expect(forms).toHaveLength(1);
    const file = forms[0]?.get('file');
    if (!(file instanceof File)) throw new Error('no file part');
    expect([file.name, file.type, [...(forms[0]?.keys() ?? [])]]).toEqual([
      '1760000000123.png',
      'image/png',
      ['file'],
    ]);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(await png());
  });

  // These answers resolve normally but hold no usable address, so the result is null without a
  // toast from finishSignature.
  it.each<[string, JsonObject]>([
    ['a failure code', jsonObject({ code: -504, msg: '网络异常，稍后重试', success: false })],
    ['no data', jsonObject({ code: 0, msg: '成功', data: null })],
    ['no address', jsonObject({ code: 0, msg: '成功', data: jsonObject({}) })],
  ])('gives nothing and no message of its own for %s', async (_name, answer) => {
    expect(await finishSignature(drawn, { upload: async () => answer, rasterize: png })).toBeNull();
    expect(showToast).not.toHaveBeenCalled();
    expect(closeLoading).toHaveBeenCalledTimes(1);
  });

  // The error has to reach the caller unchanged, with the overlay closed by the finally block on
  // the way.
  it('closes the loading overlay when the upload throws', async () => {
    const upload = async (): Promise<JsonObject> => {
      throw new Error('answer is not JSON');
    };
    await expect(finishSignature(drawn, { upload, rasterize: png })).rejects.toThrow('answer is not JSON');
    expect(closeLoading).toHaveBeenCalledTimes(1);
  });
});
