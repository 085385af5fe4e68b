/*
 * Runs the collection form's model against scripted requests and a recording page. A test opens
 * the form with chosen arguments, performs taps as method calls, and then reads the ordered log of
 * page effects, the bodies collected in `saved`, or the model's rows. The first group covers
 * showType 1, where a submit navigates on with the detail; the second mostly covers showType 2,
 * where it posts the detail and closes the page. Overlapping uploads and saves are staged with
 * promises that the test resolves by hand.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, jsonObject, type JsonObject } from '../../core/json';
import type { TransferGoodsDetailBody } from '../api';
import { recordingTrackedPage } from '../../ui-kit/page/testing';
import {
  fakeTransferCollectFormRequests,
  type TransferCollectFormScript as Script,
} from '../testing/transferRequestFakes';
import { TransferApplication } from '../records/transferApplicationRecord';
import { PHOTO_MODE, TYPED_MODE } from './collectRows';
import {
  SAVE_UNCONFIRMED_TEXT,
  TransferCollectFormModel,
  type TransferCollectFormArgs,
} from './transferCollectFormModel';

/**
 * checkDetail 1 makes the detail mandatory, so an untouched form is stopped at submit. No useText
 * is given, which is why that key is absent from the route's argument, while a missing bankName
 * still travels as null.
 */
const NEW_TRANSFER: TransferCollectFormArgs = {
  transfer: TransferApplication.create({
    name: '张三',
    account: '6222000011112222',
    amount: '88.5',
    noteText: '货款',
    bizType: '12',
    accountTypeValue: '01',
    bizId: '7700123',
  }),
  checkDetail: 1,
  showType: 1,
};

/**
 * Steps a script leaves out, or has used up, get an accepting answer: an upload then yields
 * 'u.jpeg' and a save succeeds. Several tests below rely on this for their second tap.
 */
function setUp(args: TransferCollectFormArgs, script: Script = {}) {
  const recording = recordingTrackedPage();
  const saved: TransferGoodsDetailBody[] = [];
  const model = new TransferCollectFormModel(
    args,
    {
      ...recording.services,
      ...fakeTransferCollectFormRequests(script, saved),
    },
    recording.statistics,
  );
  return { model, saved, ...recording };
}

const picture = new Blob(['jpeg'], { type: 'image/jpeg' });

function firstPhotoRow(model: TransferCollectFormModel) {
  const row = model.rows.photoRow(0);
  if (row === null) throw new Error('no first row');
  return row;
}

describe('the collection form of a new transfer', () => {
  it('names the first incomplete row at every tap and hands the transfer on without a useText', async () => {
    const { model, log } = setUp(NEW_TRANSFER, { photos: [picture], notes: ['纸', '2箱'] });
    model.start();
    // Nothing has been photographed yet, so this tap ends in the toast. The page end is tracked
    // before the check, hence its line in the log at both taps.
    await model.submitTransferCollectForm();
    await model.addPhotoToCollectRow(firstPhotoRow(model));
    await model.submitTransferCollectForm();
    expect(log).toEqual([
      'pageStart unionpayPayToBankCollectFormPage',
      'pageEnd unionpayPayToBankCollectFormPage',
      'toast 请上传采购单明细-1的图片',
      'loading',
      'closeLoading',
      'pageEnd unionpayPayToBankCollectFormPage',
      'navigate /unionpayPayToBankConfirm {"name":"张三","account":"6222000011112222","bankName":null,' +
        '"amount":"88.5","noteText":"货款","bizType":"12","accountTypeValue":"01",' +
        '"detail":[{"itemImg":["u.jpeg"]}],"purchaseFillType":1,"bankCode":null,"bizId":"7700123",' +
        '"paidRecordType":null}',
    ]);

    // The typed lines, a mode of their own, go when that mode is shown.
    model.chooseFillMode(TYPED_MODE);
    // The scripted notes are used in order: '纸' answers the name and '2箱' the quantity.
    await model.editCollectGoodsRow(0, 'name');
    await model.editCollectGoodsRow(0, 'number');
    await model.submitTransferCollectForm();
    expect(log.at(-1)).toContain('"detail":[{"itemName":"纸","itemQuantity":"2箱"}],"purchaseFillType":2');
  });

  it('passes a useText on when it came', async () => {
    const { model, log } = setUp({
      ...NEW_TRANSFER,
      transfer: { ...NEW_TRANSFER.transfer, useText: '采购' },
      checkDetail: 2,
    });
    // checkDetail 2 leaves the detail optional, so the empty photo row passes and the form
    // navigates at once.
    await model.submitTransferCollectForm();
    expect(log.at(-1)).toContain('"useText":"采购","noteText":"货款"');
  });

  it('lands an upload in the row it was started for, drops it when that row went meanwhile', async () => {
    // The promise's executor runs immediately, so this placeholder is replaced before anything can
    // call it.
    let answerLate: (answer: JsonObject) => void = () => undefined;
    const late = new Promise<JsonObject>((resolve) => {
      answerLate = resolve;
    });
    const { model } = setUp(NEW_TRANSFER, {
      photos: [picture, picture],
      uploads: [() => late, () => Promise.resolve(jsonObject({ code: 0, data: 'first.jpeg' }))],
    });
    model.addCollectRow(PHOTO_MODE);
    const second = model.rows.photoRow(1);
    if (second === null) throw new Error('no second row');
    const upload = model.addPhotoToCollectRow(second);
    // Lets the started upload run on before the second one begins; the scripted uploads are handed
    // out in order, and the late answer belongs to the first.
    await Promise.resolve();
    model.removeCollectRow(PHOTO_MODE, 1);
    // The new row has rowIndex 1 again but is another object, so the late picture finds no row to
    // land in.
    model.addCollectRow(PHOTO_MODE);
    await model.addPhotoToCollectRow(firstPhotoRow(model));
    answerLate(jsonObject({ code: 0, data: 'late.jpeg' }));
    await upload;
    expect(model.rows.photoRows.map((row) => [row.rowIndex, row.itemImg])).toEqual([
      [0, ['first.jpeg']],
      [1, []],
    ]);
  });

  // Without a picture the model stops before uploading. A refused upload shows the platform's own
  // message.
  it.each([
    ['no picture', [null], [], 'toast 图片加载失败'],
    [
      'a refused upload',
      [picture],
      [() => Promise.resolve(jsonObject({ code: 1, msg: '文件过大' }))],
      'toast 文件过大',
    ],
  ])('adds nothing for %s', async (_, photos, uploads, toast) => {
    const { model, log } = setUp(NEW_TRANSFER, { photos, uploads });
    await model.addPhotoToCollectRow(firstPhotoRow(model));
    expect(log).toContain(toast);
    expect(firstPhotoRow(model).itemImg).toEqual([]);
  });

  it('says so at the sixth row', () => {
    const { model, log } = setUp(NEW_TRANSFER);
    // One typed row exists from the start: four adds reach the limit of five, and the fifth is
    // refused with the toast.
    for (let i = 0; i < 5; i++) model.addCollectRow(TYPED_MODE);
    expect(model.rows.goodsRows).toHaveLength(5);
    expect(log).toEqual(['toast 已到达添加上限']);
  });
});

describe('the collection form of an existing order', () => {
  const ORDER: TransferCollectFormArgs = {
    transfer: TransferApplication.create({ bizType: 'TR2024030500001', bizId: 'null' }),
    checkDetail: 3,
    showType: 2,
  };

  it('saves once however often "提交" is tapped, under the order number, and closes with true', async () => {
    // Replaced only when the save is requested, not during set-up. The first tap must therefore
    // reach the request before `answer` is called, or the save would stay unanswered and the test
    // would hang.
    let answer: (value: JsonObject) => void = () => undefined;
    const { model, saved, log } = setUp(ORDER, {
      saves: [
        () =>
          new Promise((resolve) => {
            answer = resolve;
          }),
      ],
    });
    const first = model.submitTransferCollectForm();
    // Tapped while the first save is still open: the guard keeps it from posting, so one body and
    // one close remain.
    const second = model.submitTransferCollectForm();
    answer(jsonObject({ code: 0, data: null }));
    await Promise.all([first, second]);
    expect(saved.map((body) => encodeJson(jsonObject({ ...body, detail: [...body.detail] })))).toEqual([
      '{"bizOrderNo":"TR2024030500001","detail":[{"itemImg":[]}],"purchaseFillType":1}',
    ]);
    expect(log.filter((line) => /^close\b/u.test(line))).toEqual(['close true']);
  });

  it('keeps its rows after a refused save, and the next tap saves again', async () => {
    const { model, saved, log } = setUp(ORDER, {
      photos: [picture],
      saves: [() => Promise.resolve(jsonObject({ code: 1, msg: '订单不存在' }))],
    });
    await model.addPhotoToCollectRow(firstPhotoRow(model));
    await model.submitTransferCollectForm();
    expect(log).toContain('apiError 订单不存在');
    expect(firstPhotoRow(model).itemImg).toEqual(['u.jpeg']);
    // A refusal is a definite answer, so no body is kept and this tap builds a new one from the
    // rows.
    await model.submitTransferCollectForm();
    expect(saved).toHaveLength(2);
    expect(log.at(-1)).toBe('close true');
  });

  it('says a save whose answer was lost is being confirmed, and the next tap sends that very save again', async () => {
    const { model, saved, log } = setUp(ORDER, {
      photos: [picture, picture],
      saves: [() => Promise.resolve(jsonObject({ code: -504, msg: '网络异常，稍后重试' }))],
    });
    await model.addPhotoToCollectRow(firstPhotoRow(model));
    await model.submitTransferCollectForm();
    // The request told of the lost connection; nothing is claimed and the page stays.
    expect(log.filter((line) => /^(close|apiError)\b/u.test(line))).toEqual([]);
    expect(model.unconfirmedText).toBe(SAVE_UNCONFIRMED_TEXT);
    // A picture added meanwhile does not change what the platform is asked to keep once.
    await model.addPhotoToCollectRow(firstPhotoRow(model));
    await model.submitTransferCollectForm();
    expect(saved).toHaveLength(2);
    // Compares identity, not content: the kept body itself is sent again. Its picture list was
    // copied when it was built, so the picture added since is not in it.
    expect(saved[1]).toBe(saved[0]);
    expect([model.unconfirmedText, log.at(-1)]).toEqual([null, 'close true']);
  });

  it('does nothing after the checks for another showType', async () => {
    // 7 is neither 1 nor 2. The page end is tracked and the rows are checked, then the submit
    // returns before the save.
    const { model, saved, log } = setUp({ ...ORDER, showType: 7 });
    await model.submitTransferCollectForm();
    expect(saved).toEqual([]);
    expect(log).toEqual(['pageEnd unionpayPayToBankCollectFormPage']);
  });
});
