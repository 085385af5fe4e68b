/*
 * Drives ReceiptUploadModel with fake services, from picking a photo to handing the addresses to
 * the order. Page services that record their calls give a log, so the tests can check the order of
 * loading, messages and closing as well as the resulting photo list.
 */
import { describe, expect, it, vi } from 'vitest';
import { jsonObject, type JsonObject } from '../../core/json';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { ReceiptUploadModel } from './receiptUploadModel';

/**
 * By default everything succeeds. The uploads option is a queue of answers used up first, after
 * which uploads succeed again; link replaces the answer to the submission.
 */
function setUp(options: { permitted?: boolean; uploads?: JsonObject[]; link?: JsonObject } = {}) {
  let count = 0;
  const page = recordingPageServices();
  const services = {
    ...page,
    checkPhotoPermission: vi.fn(() => Promise.resolve(options.permitted ?? true)),
    pickImage: vi.fn((_source: string) => Promise.resolve<Blob | null>(new Blob(['png']))),
    compressImage: vi.fn((_picture: Blob) => Promise.resolve<Blob | null>(new Blob(['jpeg']))),
    uploadUserImage: vi.fn((_form: FormData) => {
      // Numbers the uploads from 1, so the first stored address ends in 1.jpeg and the tests can
      // tell upload order from the list.
      count += 1;
      return Promise.resolve(
        options.uploads?.shift() ??
          jsonObject({ code: 0, msg: '成功', data: `https://img/${String(count)}.jpeg` }),
      );
    }),
    linkInvoicesToOrder: vi.fn((_urls: readonly string[], _ids: readonly string[], _id: string) =>
      Promise.resolve(options.link ?? jsonObject({ code: 0, msg: '成功', data: true })),
    ),
  };
  const model = new ReceiptUploadModel(services);
  // Sets the order id; with it still null, a submission would return before sending anything.
  model.startReceiptUpload('PO1001');
  return { model, services, log: page.log };
}

describe('ReceiptUploadModel', () => {
  it('an add checks the permission, picks from the album, compresses and uploads the file as a timed JPEG', async () => {
    const { model, services } = setUp();
    await model.pickAndUploadReceiptImage();
    expect(services.pickImage).toHaveBeenCalledWith('album');
    const file = services.uploadUserImage.mock.calls[0]?.[0].get('file');
    expect(file instanceof File ? [/^\d+\.jpeg$/.test(file.name), file.type] : null).toEqual([
      true,
      'image/jpeg',
    ]);
    expect(model.receiptImages).toEqual(['https://img/1.jpeg']);
  });

  it('a refused permission stops the add before any pick', async () => {
    const { model, services } = setUp({ permitted: false });
    await model.pickAndUploadReceiptImage();
    expect(services.pickImage).not.toHaveBeenCalled();
    expect(services.uploadUserImage).not.toHaveBeenCalled();
    expect(model.receiptImages).toEqual([]);
  });

  it('a refused upload says its message and adds nothing', async () => {
    const { model, log } = setUp({ uploads: [jsonObject({ code: 1, msg: '图片过大', data: null })] });
    await model.pickAndUploadReceiptImage();
    expect(log).toEqual(['loading', 'closeLoading', 'toast 图片过大']);
    expect(model.receiptImages).toEqual([]);
  });

  it('takes four photos: uploads that end on a full card are left out, a delete makes room', async () => {
    const { model } = setUp();
    // All six adds start while the list is empty, so none is stopped early. The limit is checked
    // after each upload: the first four are pushed, and uploads five and six find the list full
    // and are dropped.
    await Promise.all(Array.from({ length: 6 }, () => model.pickAndUploadReceiptImage()));
    expect(model.receiptImages).toHaveLength(4);
    expect(model.canAddImage).toBe(false);
    // Present because the uploads numbered 1 to 4 are the ones kept; removing it leaves three,
    // below the limit.
    model.removeReceiptImage('https://img/2.jpeg');
    expect(model.canAddImage).toBe(true);
  });

  it('a delete of a repeated address removes its first one only', () => {
    const { model } = setUp();
    model.receiptImages = ['https://img/a.jpeg', 'https://img/b.jpeg', 'https://img/a.jpeg'];
    model.removeReceiptImage('https://img/a.jpeg');
    // An address not in the list gives index -1, and the model returns before splice, which would
    // otherwise take the last photo.
    model.removeReceiptImage('https://img/none.jpeg');
    expect(model.receiptImages).toEqual(['https://img/b.jpeg', 'https://img/a.jpeg']);
  });

  it('submits the addresses in upload order with no invoice ids and closes with true', async () => {
    const { model, services, log } = setUp();
    await model.pickAndUploadReceiptImage();
    await model.pickAndUploadReceiptImage();
    await model.submitReceiptImages();
    expect(services.linkInvoicesToOrder.mock.calls).toEqual([
      [['https://img/1.jpeg', 'https://img/2.jpeg'], [], 'PO1001'],
    ]);
    // Looks at the end of the log because the two uploads before it wrote their own loading
    // entries.
    expect(log.slice(-3)).toEqual(['loading', 'closeLoading', 'close true']);
  });

  it('without photos says "请先选择图片"; a refused submission keeps the photos', async () => {
    const refused = jsonObject({ code: 1, msg: '已上传，不可修改', data: null });
    const { model, log } = setUp({ link: refused });
    await model.submitReceiptImages();
    expect(log).toEqual(['toast 请先选择图片']);
    await model.pickAndUploadReceiptImage();
    await model.submitReceiptImages();
    // Skips the toast of the empty attempt; the first loading pair belongs to the upload, the
    // second to the refused submission.
    expect(log.slice(1)).toEqual([
      'loading',
      'closeLoading',
      'loading',
      'closeLoading',
      'apiError 已上传，不可修改',
    ]);
    // The photos stay and the page is not closed, so the employee can submit again without
    // uploading anew.
    expect(model.receiptImages).toEqual(['https://img/1.jpeg']);
  });
});
