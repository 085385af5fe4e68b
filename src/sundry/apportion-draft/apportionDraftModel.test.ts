import { describe, expect, it, vi } from 'vitest';
import { uploadUserImage } from '../../core/images';
import { decodeJsonObject, encodeJson, jsonObject, type JsonObject, type JsonValue } from '../../core/json';
import { PurchaseDraft, SupplyOrderSummaryArgs, type PayeeTemplateComponent } from '../../models';
import {
  ApportionDraftModel,
  HAND_IN_UNCONFIRMED_TEXT,
  SAVE_UNCONFIRMED_TEXT,
  type ApportionDraftRequests,
} from './apportionDraftModel';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { apportionDraftRequests } from './apportionDraftServices';

vi.mock('../../core/images', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/images')>()),
  uploadUserImage: vi.fn(),
}));

const LOADED_AT = new Date(Date.UTC(2026, 11, 20, 2));

const component = (fields: Record<string, JsonValue>) =>
  jsonObject({ templateId: 30, templateType: 3, required: 1, valueLength: 3, ...fields });

const TEMPLATE = [
  component({ id: '3001', componentLabel: '费用说明', componentType: 'text' }),
  component({ id: '3003', componentLabel: '费用凭证照片', componentType: 'image' }),
  component({ id: '3004', componentLabel: '运输方式', componentType: 'radio', choice: '整车,零担' }),
  component({ id: '3005', componentLabel: '附加服务', componentType: 'check_box', choice: '装卸,保险' }),
  component({ id: '3006', componentLabel: '费用发生日期', componentType: 'calendar_single' }),
  component({ id: '3007', componentLabel: '收款方身份证', componentType: 'cert_front', required: 0 }),
  component({ id: '3008', componentLabel: '身份证反面', componentType: 'cert_back', required: 0 }),
  component({ id: '3009', componentLabel: '收款方名称（个人/企业）', componentType: 'text' }),
  component({ id: '3010', componentLabel: '收款方联系电话', componentType: 'text' }),
  component({ id: '3011', componentLabel: '相关发票', componentType: 'invoice', required: 0 }),
];

/** A draft saved before: a value of every kind, the ID card as "cert_back" portrait, "cert_front" emblem. */
const SAVED: [string, string | null][] = [
  ['3001', '短驳运费'],
  ['3003', 'https://img/a.jpg,https://img/b.jpg'],
  ['3004', '零担'],
  ['3005', '["装卸","保险"]'],
  ['3006', '1766196000000'],
  ['3007', 'https://img/emblem.jpg'],
  ['3008', 'https://img/portrait.jpg'],
  ['3009', '顺达物流'],
  ['3010', '13912345600'],
  ['3011', null],
];

function summary(saved: [string, string | null][] | null) {
  return SupplyOrderSummaryArgs.fromJson(
    jsonObject({
      bizCode: 'custom202',
      sceneName: '办公采购',
      supplyChainOrderId: 'OC2026000008',
      sccOrderNo: 'SCCOC2026000008',
      money: 12_850,
      purchaseDraftContentDTO:
        saved === null
          ? null
          : jsonObject({
              attachList: saved.map(([componentId, componentValue]) =>
                jsonObject({ componentId, componentValue }),
              ),
              aggregationName: '物流运输费',
              paidRecordType: 2,
              draftVersion: 1,
            }),
    }),
  );
}

function fake(
  submit: () => Promise<JsonObject> = async () => jsonObject({ code: 0, msg: '成功' }),
  details: string[] = [],
) {
  const page = recordingPageServices();
  const { log } = page;
  const bodies: string[] = [];
  const requests: ApportionDraftRequests = {
    fetchEnterpriseSupplyConfig: async () =>
      jsonObject({ code: 0, data: jsonObject({ sundryChargesTemplate: TEMPLATE }) }),
    submitSccData: async (body) => {
      bodies.push(encodeJson(body));
      log.push('submit');
      return submit();
    },
    fetchOfflineTradeDetail: async (orderNo) => {
      log.push(`detail ${orderNo}`);
      return decodeJsonObject(details.shift() ?? '{"code":1,"msg":"no detail"}');
    },
    editNote: async () => null,
    showSupplierLibrary: () => undefined,
    trackPageStart: (name) => log.push(`start ${name}`),
    trackPageEnd: (name) => log.push(`end ${name}`),
    now: () => LOADED_AT,
    showPhotoSourceSheet: () => undefined,
    pickImage: async () => null,
    uploadImage: async () => jsonObject({ code: 1 }),
  };
  return { services: { ...page, ...requests }, log, bodies };
}

async function opened(
  saved: [string, string | null][] | null = SAVED,
  submit?: () => Promise<JsonObject>,
  details?: string[],
) {
  const faked = fake(submit, details);
  const model = new ApportionDraftModel(summary(saved), faked.services);
  await model.start();
  return { model, ...faked };
}

const byLabel = (model: ApportionDraftModel, label: string): PayeeTemplateComponent => {
  const found = model.components.find((entry) => entry.componentLabel === label);
  if (found === undefined) throw new Error(`no ${label}`);
  return found;
};

describe('opening a saved draft', () => {
  it('puts every saved value back where the field reads it, the choices and the ID card included', async () => {
    const { model, log } = await opened();
    expect(log).toEqual(['start supplyChainApporitonDraftPage']);
    expect(model.isIdle).toBe(true);
    const state = (label: string) => {
      const entry = byLabel(model, label);
      return [entry.textValue, entry.imageArray];
    };
    expect(state('费用说明')).toEqual(['短驳运费', []]);
    expect(state('费用凭证照片')).toEqual([null, ['https://img/a.jpg', 'https://img/b.jpg']]);
    expect(state('运输方式')).toEqual([null, ['零担']]);
    expect(state('附加服务')).toEqual([null, ['装卸', '保险']]);
    expect(state('费用发生日期')).toEqual(['1766196000000', []]);
    expect(state('收款方身份证')).toEqual([null, ['https://img/portrait.jpg', 'https://img/emblem.jpg']]);
    expect([model.payeeName, model.payeePhone, model.titleText]).toEqual([
      '顺达物流',
      '13912345600',
      '物流运输费',
    ]);
    expect(model.visibleSundryComponents.map((entry) => entry.id)).toEqual([
      3001, 3003, 3004, 3005, 3006, 3007, 3008, 3011,
    ]);
  });

  it('saves the reopened draft again unchanged', async () => {
    const { model, bodies } = await opened();
    await model.submitSundryInfoCollectionForm(2);
    const sent = JSON.parse(bodies[0] ?? '{}') as { purchaseDraftContentDTO: { attachList: unknown } };
    expect(sent.purchaseDraftContentDTO.attachList).toEqual(
      SAVED.map(([componentId, componentValue]) => ({ componentId, componentValue })),
    );
  });

  it.each([
    ['only the portrait side', [['3008', 'https://img/p.jpg']], ['https://img/p.jpg']],
    ['only the emblem side', [['3007', 'https://img/e.jpg']], ['', 'https://img/e.jpg']],
    ['no ID photos', [['3007', null]], []],
  ] as const)('keeps %s in its place', async (_case, saved, pair) => {
    const { model } = await opened(saved.map(([id, value]) => [id, value]));
    expect(byLabel(model, '收款方身份证').imageArray).toEqual(pair);
  });

  it('starts a new document with the date of now and no payee', async () => {
    const { model } = await opened(null);
    expect(byLabel(model, '费用发生日期').textValue).toBe(String(LOADED_AT.getTime()));
    expect([model.payeeName, model.payeePhone, model.titleText]).toEqual([null, null, '--']);
  });
});

describe('"存草稿" and "提交"', () => {
  it('sends a draft without checks, in the platform key order, the values and amount written into it', async () => {
    const { model, bodies, log } = await opened(null);
    model.components = [];
    await model.submitSundryInfoCollectionForm(2);
    expect(bodies).toEqual([
      '{"purchaseDraftContentDTO":null,"sccStatus":2,"paidRecordType":null,' +
        '"outOrderNo":"OC2026000008","sccOrderNo":"SCCOC2026000008","draftVersion":null}',
    ]);
    expect(log.slice(1)).toEqual([
      'loading',
      'submit',
      'closeLoading',
      'emit refreshCateringOrderList',
      'toast 草稿保存成功',
      'close',
    ]);
  });

  it('writes the draft as its own writer does', async () => {
    const { model, bodies } = await opened([['3001', '运费']]);
    byLabel(model, '运输方式').imageArray = ['整车'];
    await model.submitSundryInfoCollectionForm(2);
    const draft = model.draft;
    if (draft === null) throw new Error('no draft');
    expect(draft.amount).toBe(12_850);
    expect(bodies[0]).toBe(
      `{"purchaseDraftContentDTO":${encodeJson(PurchaseDraft.toJson(draft))},"sccStatus":2,"paidRecordType":2,` +
        '"outOrderNo":"OC2026000008","sccOrderNo":"SCCOC2026000008","draftVersion":1}',
    );
  });

  it.each([
    ['a text', '费用说明', '请输入费用说明'],
    ['the pictures', '费用凭证照片', '请上传费用凭证照片图片'],
    ['the radio choice', '运输方式', '请选择运输方式'],
    ['the check box', '附加服务', '请选择附加服务'],
    ['the date', '费用发生日期', '请选择费用发生日期'],
    [
      'the payee name, not shown among the fields',
      '收款方名称（个人/企业）',
      '请输入收款方名称（个人/企业）',
    ],
  ])('hands nothing in without %s', async (_case, label, toast) => {
    const { model, bodies, log } = await opened();
    const entry = byLabel(model, label);
    entry.textValue = null;
    entry.imageArray = [];
    await model.submitSundryInfoCollectionForm(3);
    expect(bodies).toEqual([]);
    expect(log.at(-1)).toBe(`toast ${toast}`);
  });

  it('tells the order list after a refusal too, and keeps the page and its input', async () => {
    const { model, log } = await opened(SAVED, async () =>
      jsonObject({ code: 1, msg: '单据已更新，请刷新后重试' }),
    );
    await model.submitSundryInfoCollectionForm(3);
    expect(log.slice(1)).toEqual([
      'loading',
      'submit',
      'closeLoading',
      'emit refreshCateringOrderList',
      'apiError 单据已更新，请刷新后重试',
    ]);
    expect(byLabel(model, '费用说明').textValue).toBe('短驳运费');
  });

  it('sends one request for a double tap', async () => {
    let answer!: (value: JsonObject) => void;
    const { model, bodies, log } = await opened(SAVED, () => new Promise((resolve) => (answer = resolve)));
    const first = model.submitSundryInfoCollectionForm(3);
    const second = model.submitSundryInfoCollectionForm(2);
    answer(jsonObject({ code: 0 }));
    await Promise.all([first, second]);
    expect(bodies).toHaveLength(1);
    expect(log.at(-2)).toBe('toast 提交成功');
  });

  const LOST = async () => jsonObject({ code: -504, msg: '请求出错' });
  const detailAt = (version: number, sccStatus: number) =>
    `{"code":0,"data":{"orderNo":"OC2026000008","sccStatus":${String(sccStatus)},"purchaseDraftContentDTO":{"draftVersion":${String(version)}}}}`;
  const SENT = ['loading', 'submit', 'closeLoading', 'emit refreshCateringOrderList'];
  const ASKED = ['loading', 'detail OC2026000008', 'closeLoading'];

  it.each<[string, string[], string[], string | null]>([
    ['handed in after all: closes', [detailAt(2, 3)], [...ASKED, 'toast 提交成功', 'close'], null],
    ['not kept: told, and offered again', [detailAt(1, 2)], [...ASKED, 'apiError 请求出错'], null],
    ['not told either: being confirmed', ['{"code":-504,"msg":"请求出错"}'], ASKED, HAND_IN_UNCONFIRMED_TEXT],
  ])('asks the order detail after a lost hand-in, %s', async (_case, details, outcome, unconfirmed) => {
    const { model, log } = await opened(SAVED, LOST, details);
    await model.submitSundryInfoCollectionForm(3);
    expect(log.slice(1)).toEqual([...SENT, ...outcome]);
    expect(model.unconfirmedText).toBe(unconfirmed);
  });

  it.each<[string, string[], string[], string | null, number]>([
    [
      'kept after all: told, and closes',
      [detailAt(2, 2)],
      [...ASKED, 'toast 草稿保存成功', 'close'],
      null,
      2,
    ],
    ['not kept: told once, and offered again', [detailAt(1, 2)], [...ASKED, 'apiError 请求出错'], null, 1],
    ['not told either: being confirmed', ['{"code":-504,"msg":"请求出错"}'], ASKED, SAVE_UNCONFIRMED_TEXT, 1],
  ])(
    'asks the order detail after a lost draft save, %s, and takes the version it holds',
    async (_case, details, outcome, unconfirmed, version) => {
      const { model, log } = await opened(SAVED, LOST, details);
      await model.submitSundryInfoCollectionForm(2);
      expect(log.slice(1)).toEqual([...SENT, ...outcome]);
      expect([model.unconfirmedText, model.draft?.draftVersion]).toEqual([unconfirmed, version]);
    },
  );

  it('asks the detail of a lost save still being confirmed before the next 提交, which then goes', async () => {
    const answers = [LOST, async () => jsonObject({ code: 0 })];
    const { model, log, bodies } = await opened(SAVED, () => (answers.shift() ?? LOST)(), [
      '{"code":-504,"msg":"请求出错"}',
      detailAt(1, 2),
    ]);
    await model.submitSundryInfoCollectionForm(2);
    // Not kept after all (the same version): the tap's own hand-in goes at the version the detail holds.
    await model.submitSundryInfoCollectionForm(3);
    expect(log.slice(-3)).toEqual(['emit refreshCateringOrderList', 'toast 提交成功', 'close']);
    expect(bodies.map((body) => (JSON.parse(body) as { draftVersion: number }).draftVersion)).toEqual([1, 1]);
  });

  it('asks the detail, not the platform again, at the tap after a hand-in still being confirmed', async () => {
    const { model, log, bodies } = await opened(SAVED, LOST, [
      '{"code":-504,"msg":"请求出错"}',
      detailAt(2, 3),
    ]);
    await model.submitSundryInfoCollectionForm(3);
    log.length = 0;
    await model.submitSundryInfoCollectionForm(3);
    expect(log).toEqual([...ASKED, 'toast 提交成功', 'close']);
    expect(bodies).toHaveLength(1);
  });

  it('reports the page end once, when the model ends', async () => {
    const { model, log } = await opened();
    model.dispose();
    expect(log.filter((line) => line.startsWith('end'))).toEqual(['end supplyChainApporitonDraftPage']);
  });

  it('uploads the ID photos with the user images', () => {
    expect(apportionDraftRequests.uploadCertImage).toBe(vi.mocked(uploadUserImage));
  });
});
