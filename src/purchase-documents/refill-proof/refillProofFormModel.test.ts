/*
 * Tests the refill proof form model from loading its template to sending the proof, without a page
 * or network. setUp wires the model to recording services: page.log keeps the order of requests,
 * toasts and list refreshes, and sent keeps each submitted body as text. Most tests load the
 * template first, write answers straight into the model's fields, then submit with status 2 to
 * save a draft or 3 to submit. The cases on lost answers queue several replies, because the model
 * must repeat a request whose outcome is unknown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FAILURE_CODE, NETWORK_FAILED_MSG, REQUEST_FAILED_MSG } from '../../core/api';
import { debugLine } from '../../core/debug-line';
import { decodeJson, encodeJson, jsonObject, type JsonObject } from '../../core/json';
import {
  PurchaseDraft,
  SupplyOrderSummaryArgs,
  TemplateComponentValue,
  type PayeeTemplateComponent,
} from '../../models';
import { recordingPageServices, type PageServicesScript } from '../../ui-kit/page/testing';
import {
  REFILL_PROOF_TEXTS,
  RefillProofFormModel,
  refillProofLook,
  type RefillProofRequests,
} from './refillProofFormModel';

// Vitest hoists this call above the imports, so the model gets the mocked debugLine too and its
// calls can be inspected.
vi.mock('../../core/debug-line', () => ({ debugLine: vi.fn() }));

/**
 * Builds one template entry in the server's form. The extra properties are spread last, so {
 * required: 0 } replaces the default of 1.
 */
const component = (id: string, componentType: string, label: string, more: Record<string, unknown> = {}) => ({
  id,
  templateType: 3,
  componentLabel: label,
  componentType,
  required: 1,
  valueLength: 9,
  ...more,
});

/**
 * The order matters: fields, draft values and the required checks are all expected to follow it.
 * Entries 5 and 6 are the two sides of one ID card and are handled as a pair.
 */
const TEMPLATE = [
  component('1', 'image', '充值小票'),
  component('2', 'text', '充值卡号'),
  component('3', 'radio', '充值方式', { choice: '["现金","转账"]' }),
  component('4', 'check_box', '用途', { choice: '["食材","调料"]' }),
  component('5', 'cert_front', '经办人身份证'),
  component('6', 'cert_back', '经办人身份证反面'),
  component('7', 'calendar_single', '充值日期'),
  component('8', 'text_area', '备注', { required: 0 }),
];

/**
 * Built anew for each request, so answers written into one model's fields can't leak into
 * another's.
 */
const configAnswer = () =>
  decodeJson(
    JSON.stringify({ code: 0, data: { support: true, rechargeCardTemplate: TEMPLATE } }),
  ) as JsonObject;

function setUp(
  args: Partial<SupplyOrderSummaryArgs> = {},
  {
    script = {},
    submitAnswer = jsonObject({ code: 0 }),
    submitAnswers = [],
  }: { script?: PageServicesScript; submitAnswer?: JsonObject; submitAnswers?: JsonObject[] } = {},
) {
  const page = recordingPageServices(script);
  const sent: string[] = [];
  const requests: RefillProofRequests = {
    fetchEnterpriseSupplyConfig: (bizCode, hasDocument) => {
      page.log.push(`config ${String(bizCode)} ${hasDocument ? 'v2' : 'v1'}`);
      return Promise.resolve(configAnswer());
    },
    // The body is turned into text at the moment of sending, so later edits can't alter the
    // record, and comparing two entries also compares key order. Queued submitAnswers are used up
    // first; after that each call gets submitAnswer, which is a success by default.
    submitSccData: (body) => {
      sent.push(encodeJson(body));
      page.log.push('submit');
      return Promise.resolve(submitAnswers.shift() ?? submitAnswer);
    },
    showPhotoSourceSheet: () => undefined,
    pickImage: () => Promise.resolve(null),
    uploadImage: () => Promise.resolve(jsonObject({ code: 0, data: 'https://img/x.jpeg' })),
  };
  // The overrides come last, so a test can also set a default to null, such as supplyChainOrderId
  // for an order without a document.
  const summary = SupplyOrderSummaryArgs.create({
    bizCode: 'banquets',
    supplyChainOrderId: 'SOOC2026000003',
    sccOrderNo: 'SCCOC2026000003',
    status: 2,
    ...args,
  });
  const model = new RefillProofFormModel(summary, { ...page, ...requests });
  return { model, page, sent };
}

/** What a field shows for editing: a choice shows its selection, not its text. */
const shown = (field: PayeeTemplateComponent) => [
  field.componentType === 'radio' || field.componentType === 'check_box' ? null : field.textValue,
  field.imageArray,
];

/**
 * Ids are strings in the template but numbers on the loaded fields. For an unknown id the callers'
 * "?? {}" writes into a throwaway object, so a mistyped id shows up only in a later expectation.
 */
const byId = (model: RefillProofFormModel, id: number) => model.fields.find((field) => field.id === id);

/** Every required field answered, so a submit passes its checks. */
function fillRequiredFields(model: RefillProofFormModel) {
  // Choices are answered in imageArray, the same list that holds picture addresses, and not in
  // textValue.
  for (const [id, value] of [
    [1, { imageArray: ['https://img/a.jpeg'] }],
    [2, { textValue: 'CARD-0001' }],
    [3, { imageArray: ['现金'] }],
    [4, { imageArray: ['食材'] }],
  ] as const) {
    Object.assign(byId(model, id) ?? {}, value);
  }
}

// The mock lives as long as the module, so without this the debug log test would also read lines
// from earlier tests.
beforeEach(() => vi.mocked(debugLine).mockClear());

describe('the look by the document state', () => {
  // Status 1 and a missing status both allow editing, but only status 2 brings the submit bar.
  it.each([
    [3, 'readOnly'],
    [2, 'editableWithBar'],
    [1, 'editable'],
    [null, 'editable'],
  ] as const)('state %s: %s', (status, look) => {
    expect(refillProofLook(status)).toBe(look);
  });
});

describe('loading the proof', () => {
  // The version depends on whether the order has a supplyChainOrderId; the fields come out the
  // same way in template order.
  it('asks the second version for an existing document and the first without one', async () => {
    const withDocument = setUp();
    await withDocument.model.loadRefillProofTemplate();
    const without = setUp({ supplyChainOrderId: null });
    await without.model.loadRefillProofTemplate();
    expect([withDocument.page.log, without.page.log]).toEqual([
      ['config banquets v2'],
      ['config banquets v1'],
    ]);
    expect(withDocument.model.fields.map((field) => field.componentType)).toEqual(
      TEMPLATE.map((entry) => entry.componentType),
    );
  });

  // A round trip: the first model saves, its draft is loaded into a second model, and that one
  // must show and send the same.
  it('gives back what a save sent: choices into the selection, the ID card as its pair', async () => {
    const first = setUp();
    await first.model.loadRefillProofTemplate();
    Object.assign(byId(first.model, 1) ?? {}, { imageArray: ['https://img/a.jpeg', 'https://img/b.jpeg'] });
    Object.assign(byId(first.model, 2) ?? {}, { textValue: 'CARD-0001' });
    Object.assign(byId(first.model, 3) ?? {}, { imageArray: ['转账'] });
    Object.assign(byId(first.model, 4) ?? {}, { imageArray: ['食材', '调料'] });
    // Both sides of the card are put into the front field, portrait first. When sent, component 5
    // gets the second picture and component 6 the first.
    Object.assign(byId(first.model, 5) ?? {}, {
      imageArray: ['https://img/portrait.jpeg', 'https://img/emblem.jpeg'],
    });
    await first.model.submitRefillProofForm(2);
    const body = decodeJson(first.sent[0] ?? '') as JsonObject;
    const draft = PurchaseDraft.fromJson(body.get('purchaseDraftContentDTO') ?? null);
    // Each kind has its own text form: pictures are joined with commas, a radio choice is plain
    // text, and check boxes become a JSON array. Unanswered fields are still listed, with null.
    expect(draft.attachList.map((value) => [value.componentId, value.componentValue])).toEqual([
      ['1', 'https://img/a.jpeg,https://img/b.jpeg'],
      ['2', 'CARD-0001'],
      ['3', '转账'],
      ['4', '["食材","调料"]'],
      // Crosswise, as the platform keeps an ID card.
      ['5', 'https://img/emblem.jpeg'],
      ['6', 'https://img/portrait.jpeg'],
      ['7', null],
      ['8', null],
    ]);

    const again = setUp({ templateValueList: draft.attachList });
    await again.model.loadRefillProofTemplate();
    expect(again.model.fields.map(shown)).toEqual(first.model.fields.map(shown));
    await again.model.submitRefillProofForm(2);
    // Equal text proves that loading undoes the crosswise ID card order; otherwise the two sides
    // would change places with each save.
    expect(again.sent).toEqual(first.sent);
  });

  // Component 5 has a stored value but 6 has none, so the pair is incomplete and the field stays
  // empty instead of showing one side.
  it('takes no half ID card and no empty picture list', async () => {
    const { model } = setUp({
      templateValueList: [
        TemplateComponentValue.create({ componentId: '5', componentValue: 'https://img/emblem.jpeg' }),
        TemplateComponentValue.create({ componentId: '1', componentValue: '' }),
      ],
    });
    await model.loadRefillProofTemplate();
    expect([byId(model, 5)?.imageArray, byId(model, 1)?.imageArray]).toEqual([[], []]);
  });
});

describe('sending the proof', () => {
  // Each failed submit gives one toast, for the first unanswered field, and sends nothing. Filling
  // that field moves the next toast one field on: picture, card number, then choice.
  it('checks the required fields in order before a submit, and nothing before a save', async () => {
    const { model, page, sent } = setUp();
    await model.loadRefillProofTemplate();
    await model.submitRefillProofForm(3);
    Object.assign(byId(model, 1) ?? {}, { imageArray: ['https://img/a.jpeg'] });
    await model.submitRefillProofForm(3);
    Object.assign(byId(model, 2) ?? {}, { textValue: 'CARD-0001' });
    await model.submitRefillProofForm(3);
    expect(page.log.slice(1)).toEqual([
      'toast 请上传充值小票图片',
      'toast 请输入充值卡号',
      'toast 请选择充值方式',
    ]);
    expect(sent).toEqual([]);
    // The choice is still missing here, yet status 2 goes out, since a draft may be incomplete.
    await model.submitRefillProofForm(2);
    // Skips the config entry and the three toasts. The loading view closes before the lists are
    // told, and the page closes last.
    expect(page.log.slice(4)).toEqual([
      'loading',
      'submit',
      'closeLoading',
      'emit refreshCateringOrderList',
      'toast 草稿保存成功',
      'close',
    ]);
  });

  // The draft is created during sending. paidRecordType 3 has to appear both in the body and
  // inside the draft, and outOrderNo carries the order's supplyChainOrderId.
  it('sends a submit with a draft of its own when the order had none, its keys in order', async () => {
    const { model, sent } = setUp({ purchaseDraftContentDTO: null });
    await model.loadRefillProofTemplate();
    fillRequiredFields(model);
    await model.submitRefillProofForm(3);
    const body = decodeJson(sent[0] ?? '') as JsonObject;
    expect([...body.keys()]).toEqual([
      'purchaseDraftContentDTO',
      'sccStatus',
      'paidRecordType',
      'outOrderNo',
      'sccOrderNo',
      'draftVersion',
    ]);
    expect([body.get('sccStatus'), body.get('paidRecordType'), body.get('outOrderNo')]).toEqual([
      3,
      3,
      'SOOC2026000003',
    ]);
    const draft = body.get('purchaseDraftContentDTO') as JsonObject;
    expect(draft.get('paidRecordType')).toBe(3);
    // One entry for each of the eight template fields, though just four were answered.
    expect((draft.get('attachList') as unknown[]).length).toBe(8);
  });

  // The refresh is emitted before the error is shown, and no "close" follows, so the user can
  // correct the form with the typed card number still there.
  it('tells the lists whatever the answer, and keeps the form on a refusal', async () => {
    const { model, page } = setUp(
      {},
      { submitAnswer: decodeJson('{"code":1,"msg":"单据已提交"}') as JsonObject },
    );
    await model.loadRefillProofTemplate();
    Object.assign(byId(model, 2) ?? {}, { textValue: 'CARD-0001' });
    await model.submitRefillProofForm(2);
    expect(page.log.slice(-2)).toEqual(['emit refreshCateringOrderList', 'apiError 单据已提交']);
    expect(byId(model, 2)?.textValue).toBe('CARD-0001');
  });

  // Two answers are lost and the third succeeds, because the queue is then empty and the default
  // answer applies. After a lost answer the server may or may not have taken the request, so
  // repeating it unchanged avoids sending a second, different proof.
  it('claims nothing for a lost answer and sends the very same request again on the next tap', async () => {
    const lost = () => jsonObject({ code: FAILURE_CODE, msg: NETWORK_FAILED_MSG, success: false });
    const { model, page, sent } = setUp({}, { submitAnswers: [lost(), lost()] });
    await model.loadRefillProofTemplate();
    fillRequiredFields(model);
    await model.submitRefillProofForm(3);
    expect(model.unconfirmedText).toBe(REFILL_PROOF_TEXTS.submittingUnconfirmed);
    // Lost again, then kept: whichever button is tapped, the request in doubt goes as it was.
    Object.assign(byId(model, 2) ?? {}, { textValue: 'CARD-0002' });
    // This tap asks for a draft save, but the pending submit with status 3 goes out again. That is
    // why the final toast speaks of a submit, not of a saved draft.
    await model.submitRefillProofForm(2);
    await model.submitRefillProofForm(3);
    // Matching "oading" removes both "loading" and "closeLoading", whose letter L differs in case.
    expect(page.log.slice(1).filter((line) => !line.includes('oading'))).toEqual([
      'submit',
      'emit refreshCateringOrderList',
      'submit',
      'emit refreshCateringOrderList',
      'submit',
      'emit refreshCateringOrderList',
      'toast 提交成功',
      'close',
    ]);
    // A set of one means all three texts were identical, so the edit to CARD-0002 went into none
    // of them.
    expect(new Set(sent).size).toBe(1);
    expect(model.unconfirmedText).toBeNull();
  });

  // A refusal settles the doubt: the kept request is dropped and the next save builds its body
  // from the current fields. The third request can therefore differ from the first and contain
  // CARD-0002.
  it('takes a refusal of the retry as the answer: the form may be sent anew', async () => {
    const { model, page, sent } = setUp(
      {},
      {
        submitAnswers: [
          jsonObject({ code: FAILURE_CODE, msg: REQUEST_FAILED_MSG, success: false }),
          decodeJson('{"code":1,"msg":"单据已更新，请刷新后重试"}') as JsonObject,
        ],
      },
    );
    await model.loadRefillProofTemplate();
    await model.submitRefillProofForm(2);
    // The line is the one message: no error beside it.
    expect([model.unconfirmedText, page.log.at(-1)]).toEqual([
      REFILL_PROOF_TEXTS.savingUnconfirmed,
      'emit refreshCateringOrderList',
    ]);
    await model.submitRefillProofForm(2);
    // Unlike the lost answer before it, a refusal clears the unconfirmed text and shows an error.
    expect([model.unconfirmedText, page.log.at(-1)]).toEqual([null, 'apiError 单据已更新，请刷新后重试']);
    Object.assign(byId(model, 2) ?? {}, { textValue: 'CARD-0002' });
    await model.submitRefillProofForm(2);
    expect(sent[2]).not.toBe(sent[0]);
    expect(sent[2]).toContain('CARD-0002');
  });

  // The picture in field 1 is missing, so this submit doesn't pass its checks, yet the line for
  // field 2 is still expected. Card numbers and other answers must stay out of the log when its
  // format is changed.
  it('writes ids, labels and the required flag to the debug log, never a value', async () => {
    const { model } = setUp();
    await model.loadRefillProofTemplate();
    Object.assign(byId(model, 2) ?? {}, { textValue: 'CARD-0001' });
    await model.submitRefillProofForm(3);
    const logged = vi.mocked(debugLine).mock.calls.flat().join('\n');
    expect(logged).toContain('element>>>2 充值卡号 required 1');
    expect(logged).not.toContain('CARD-0001');
  });
});
