/*
 * Drives InvoiceFolderCommitPreviewModel with scripted JSON answers for form 7001 and checks its
 * state, its service calls and the ordered log of page actions. fakeServices builds a new
 * registry, log and set of mocks per call, so tests share no recorded calls. readyModel adds the
 * usual start: construct, call prepareCommitPreview, wait for idle. The cases follow a visit from
 * loading through submission and its recovery after a lost answer to dissolving and double taps.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AlertChoice } from '../../ui-kit/page';
import { recordingPageServices, type PageServicesScript } from '../../ui-kit/page/testing';
import { EventRegistry } from '../../core/events';
import { decodeJsonObject, encodeJson, type JsonObject } from '../../core/json';
import { ViewState } from '../../models/enums';
import {
  InvoiceFolderCommitPreviewModel,
  NO_COST_CENTER_TOAST,
  type CommitPreviewServices,
} from './invoiceFolderCommitPreviewModel';
import { EnterpriseCostCenter, type FeeTypeOption } from './previewRecords';
import { submitFormJson } from '../api';

/**
 * A good detail answer with travelStatus 1, a form still being written. For the id 'a1' it sends
 * name 'a1' and attachName 'a1.pdf', so an attachment shown as 'a1.pdf' proves that attachName is
 * the field read.
 */
const FORM = (name: string, attachments: string[] = []) =>
  decodeJsonObject(
    JSON.stringify({
      code: 0,
      data: {
        travelName: name,
        travelReason: '原有事由',
        travelStatus: 1,
        expenseType: 5,
        attachList: attachments.map((id) => ({ type: 1, name: id, attachId: id, attachName: `${id}.pdf` })),
      },
    }),
  );
/**
 * One main type with two sub types. The name 自定义 of 702 matters: it is the one for which the
 * submit body takes the typed text.
 */
const FEES =
  '{"code":0,"data":{"expenseFeeList":[{"feeType":7,"feeName":"办公","feeList":[' +
  '{"feeType":701,"feeName":"文具"},{"feeType":702,"feeName":"自定义"}]}]}}';
const answer = (text: string) => decodeJsonObject(text);

/** A detail request whose answers the test hands out, in any order. */
function pendingDetails() {
  // Resolvers are kept in request order, so answering index 1 before index 0 lets the second
  // request finish first. An index not yet requested is ignored silently; the request has to be
  // under way before it is answered.
  const waiting: ((answer: JsonObject) => void)[] = [];
  const fetch = vi.fn(() => new Promise<JsonObject>((resolve) => waiting.push(resolve)));
  return { fetch, answer: (index: number, value: JsonObject) => waiting[index]?.(value) };
}

/**
 * overrides are spread last and replace the defaults, while script sets how the recorded alerts
 * are answered.
 */
function fakeServices(overrides: Partial<CommitPreviewServices> = {}, script: PageServicesScript = {}) {
  const registry = new EventRegistry();
  const page = recordingPageServices(script);
  // The same array the recorder writes to, not a copy, so a test can empty it in place and go on
  // reading it.
  const calls = page.log;
  const services = {
    ...page,
    fetchReimbursementFormDetail: vi.fn(async () => FORM('三月差旅', ['a1'])),
    fetchFeeTypes: vi.fn(async () => answer(FEES)),
    submitReimbursementForm: vi.fn(async () => answer('{"code":0}')),
    confirmSubmitReimbursementForm: vi.fn(async () => answer('{"code":0}')),
    dissolveReimbursementForm: vi.fn(async () => answer('{"code":0}')),
    handleApiError: vi.fn(page.handleApiError),
    toast: vi.fn(page.toast),
    alert: vi.fn(page.alert),
    // Acts as a user who picks the dissolve entry at once: opening the options leads straight to
    // the dissolve question.
    showOptionsSheet: (onDissolve: () => void) => onDissolve(),
    registry: () => registry,
    // The replacing of the page is read from the call.
    navigate: vi.fn(async () => undefined),
    openHeaderEditor: vi.fn(async () => false),
    showImportWays: vi.fn(),
    ...overrides,
  } satisfies CommitPreviewServices;
  /** The text of the last question asked. */
  const asked = () => vi.mocked(services.alert).mock.calls.at(-1)?.[0].content;
  return { services, registry, calls, page, asked };
}

/**
 * Idle means that the form was read, not that the fee types arrived: the cases with a refused fee
 * answer get through this wait too. A mock changed after this call affects later requests only,
 * which the reload cases rely on.
 */
async function readyModel(overrides: Partial<CommitPreviewServices> = {}, script: PageServicesScript = {}) {
  const fake = fakeServices(overrides, script);
  const model = new InvoiceFolderCommitPreviewModel('7001', fake.services);
  model.prepareCommitPreview();
  await vi.waitFor(() => expect(model.isIdle).toBe(true));
  return { model, ...fake };
}

/**
 * The id is the number 31, while the submit body has to carry it as the string '31'.
 */
const center = EnterpriseCostCenter.create({ id: 31, centerName: '研发中心' });
/**
 * These options are not the objects in model.feeTypes, so the choices made with them rest on the
 * number and name alone.
 */
const subType = (feeType: number, feeName: string): FeeTypeOption => ({
  feeType,
  feeName,
  selected: false,
  feeList: [],
});

describe('InvoiceFolderCommitPreviewModel loading', () => {
  it('stays busy until the first good answer, then shows the form and its attachments', async () => {
    const details = pendingDetails();
    const { services, registry } = fakeServices({ fetchReimbursementFormDetail: details.fetch });
    const model = new InvoiceFolderCommitPreviewModel('7001', services);
    model.prepareCommitPreview();
    expect(model.viewState).toBe(ViewState.busy);
    details.answer(0, answer('{"code":1,"msg":"失败"}'));
    await vi.waitFor(() => expect(services.handleApiError).toHaveBeenCalled());
    expect(model.viewState).toBe(ViewState.busy);
    // The refresh event is the way out of the busy state after a refused first load. It has to
    // start the second request at once, because the answer for index 1 would otherwise be dropped
    // and the model would never turn idle.
    registry.emit('refreshInvoiceCommitPreview');
    details.answer(1, FORM('三月差旅', ['a1', 'a2']));
    await vi.waitFor(() => expect(model.isIdle).toBe(true));
    expect(model.preview?.travelName).toBe('三月差旅');
    expect(model.attachments).toEqual([
      { name: 'a1.pdf', id: 'a1' },
      { name: 'a2.pdf', id: 'a2' },
    ]);
    // Two detail requests were made, but the fee types were asked for once.
    expect(services.fetchFeeTypes).toHaveBeenCalledTimes(1);
    expect(model.feeTypes?.map((option) => option.feeName)).toEqual(['办公']);
  });

  // The columns are expense type, begin, end, fee type shown, subsidy row shown and date text.
  // Equal dates collapse into one, different dates are joined by 至, and missing dates give an
  // empty text. Among these rows only type 5 shows the fee type and only a null type shows the
  // subsidy row.
  it.each([
    [5, '2026-01-18', '2026-01-18', true, false, '2026-01-18'],
    [3, '2026-01-18', '2026-01-19', false, false, '2026-01-18至2026-01-19'],
    [4, null, null, false, false, ''],
    [null, '2026-02-10', '2026-02-12', false, true, '2026-02-10至2026-02-12'],
  ])(
    'expense type %s: fee type and subsidy row follow it, dates %s–%s',
    async (expenseType, begin, end, fee, subsidy, dates) => {
      const form = { code: 0, data: { expenseType, travelBeginDate: begin, travelEndDate: end } };
      const { model } = await readyModel({
        fetchReimbursementFormDetail: async () => decodeJsonObject(JSON.stringify(form)),
      });
      expect([model.showsFeeType, model.showsSubsidyRow, model.dateText]).toEqual([fee, subsidy, dates]);
    },
  );

  // An accepted answer without the list went to the error handler too, which shows nothing for code 0.
  it.each([
    ['{"code":0,"data":{}}', 0],
    ['{"code":3,"msg":"失败"}', 1],
  ])('leaves the fee types unloaded on %s, a refusal through the error handler', async (text, told) => {
    const fetchFeeTypes = vi.fn(async () => answer(text));
    const { model, services } = await readyModel({ fetchFeeTypes });
    await vi.waitFor(() => expect(fetchFeeTypes).toHaveBeenCalled());
    // The model reacts to the answer after the request was made, so one timer turn passes first.
    // Without it the expected null could be read before the answer was handled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(vi.mocked(services.handleApiError).mock.calls).toHaveLength(told);
    expect(model.feeTypes).toBeNull();
  });

  // The answer that arrives last wins, even when it belongs to the older request. Request 1 brings
  // b1 first, then request 0 brings c1 and c2, and the model ends with 旧 and exactly c1 and c2.
  // The attachment list is replaced on each read, so neither b1 nor the a1 of the first load is
  // left.
  it('ends overlapping reloads with the answer read last, each attachment once', async () => {
    const { model, services } = await readyModel();
    const details = pendingDetails();
    // Swapped in after the initial load, so indexes 0 and 1 are the two reloads.
    vi.mocked(services.fetchReimbursementFormDetail).mockImplementation(details.fetch);
    const first = model.loadFormForPreview();
    const second = model.loadFormForPreview();
    details.answer(1, FORM('新', ['b1']));
    details.answer(0, FORM('旧', ['c1', 'c2']));
    await Promise.all([first, second]);
    expect(model.preview?.travelName).toBe('旧');
    expect(model.attachments.map((item) => item.id)).toEqual(['c1', 'c2']);
  });

  it('keeps the visit’s choices across a reload and never takes them from the form', async () => {
    const { model, registry } = await readyModel();
    // The form carries the reason 原有事由, so null here shows that the stored text is not taken over
    // as a choice.
    expect(model.travelReason).toBeNull();
    model.setTravelReason('出差');
    model.chooseCostCenter(center);
    model.setSignatureImage('https://img/sign.png');
    model.chooseFeeType(subType(7, '办公'), subType(702, '自定义'));
    model.setCustomFeeText('打车');
    registry.emit('refreshInvoiceCommitPreview');
    await vi.waitFor(() => expect(model.preview).not.toBeNull());
    expect([
      model.travelReason,
      model.costCenter,
      model.signatureImage,
      model.feeName,
      model.customFeeText,
    ]).toEqual(['出差', center, 'https://img/sign.png', '自定义', '打车']);
  });

  it('reloads on any return of the invoices page, but only on a true one of the editors', async () => {
    // navigate hands these out one per call: undefined to the invoices page, which still reloads,
    // then false and true to the subsidy editor, of which only true reloads. With the header
    // editor's true that makes three reloads.
    const results: unknown[] = [undefined, false, true];
    const { model, services } = await readyModel({
      navigate: vi.fn(async () => results.shift()) as CommitPreviewServices['navigate'],
      openHeaderEditor: vi.fn(async () => true),
    });
    const loads = () => vi.mocked(services.fetchReimbursementFormDetail).mock.calls.length;
    const before = loads();
    await model.openFormInvoices();
    expect(loads()).toBe(before + 1);
    await model.openSubsidyEditor();
    expect(loads()).toBe(before + 1);
    await model.openSubsidyEditor();
    expect(loads()).toBe(before + 2);
    await model.openHeaderEditor();
    expect(loads()).toBe(before + 3);
    expect(vi.mocked(services.navigate).mock.calls[0]?.[0]).toBe(
      '/invoiceFolderInvoiceList?data=' + byteList('{"status":1,"id":"7001"}'),
    );
    // The form has no travel dates, and the editor gets empty strings for them rather than null.
    expect(services.openHeaderEditor).toHaveBeenCalledWith({
      travelId: '7001',
      travelName: '三月差旅',
      travelBeginDate: '',
      travelEndDate: '',
      expenseType: 5,
    });
  });

  // The second listener sits on the same event, so dispose has to detach the model's own handler
  // and not clear the event. The count of 1 afterwards is that other listener.
  it('removes only its own refresh listener when it goes', async () => {
    const { model, registry } = await readyModel();
    const other = vi.fn();
    registry.on('refreshInvoiceCommitPreview', other);
    model.dispose();
    registry.emit('refreshInvoiceCommitPreview');
    expect(other).toHaveBeenCalledOnce();
    expect(registry.listenerCount('refreshInvoiceCommitPreview')).toBe(1);
  });
});

/**
 * Writes the route data as the pages expect it: the decimal UTF-8 bytes in square brackets, so
 * '7001' becomes [55, 48, 48, 49]. Whole URLs are compared, so the space after each comma counts.
 */
function byteList(text: string): string {
  return `[${[...new TextEncoder().encode(text)].join(', ')}]`;
}

describe('the submit body', () => {
  // feeRemark is null without a fee, the fee's name for a named one, and the typed text for 自定义,
  // even when that is empty. So 打车 typed beside 文具 is ignored and 文具 is sent. An empty reason
  // stays an empty string and does not turn into null.
  it.each([
    { name: 'nothing chosen', fee: null, text: '', reason: null, sign: null, feeType: null, remark: null },
    {
      name: 'a named fee',
      fee: [701, '文具'],
      text: '打车',
      reason: '出差',
      sign: 'u',
      feeType: 701,
      remark: '文具',
    },
    {
      name: 'the custom fee typed',
      fee: [702, '自定义'],
      text: '打车',
      reason: null,
      sign: null,
      feeType: 702,
      remark: '打车',
    },
    {
      name: 'the custom fee left empty',
      fee: [702, '自定义'],
      text: '',
      reason: '',
      sign: 'u',
      feeType: 702,
      remark: '',
    },
  ] as const)('$name', async ({ fee, text, reason, sign, feeType, remark }) => {
    const { model } = await readyModel();
    if (fee !== null) model.chooseFeeType(subType(7, '办公'), subType(fee[0], fee[1]));
    model.setCustomFeeText(text);
    // Not called for null, so those rows test the value the model starts with.
    if (reason !== null) model.setTravelReason(reason);
    model.setSignatureImage(sign);
    model.chooseCostCenter(center);
    // Encoded texts are compared, so the order of the keys counts as well as their values, and the
    // null fields have to be present.
    expect(encodeJson(submitFormJson(model.submitBody()))).toBe(
      encodeJson(
        new Map<string, unknown>([
          ['travelId', '7001'],
          ['travelReason', reason],
          ['feeType', feeType],
          ['feeRemark', remark],
          ['costCenterId', '31'],
          ['projectCenterId', null],
          ['writeSignImage', sign],
        ]) as JsonObject,
      ),
    );
  });
});

describe('submitting', () => {
  /** Asks and submits; the over-standard warning is answered as `overStandard` says. */
  async function submitted(submitAnswer: string, overStandard: AlertChoice = 'cancel') {
    // Only the over-standard question is scripted, with cancel by default. The submit question
    // before it is confirmed without a script.
    const ready = await readyModel(
      { submitReimbursementForm: vi.fn(async () => answer(submitAnswer)) },
      { alertChoices: { 超标提醒: overStandard } },
    );
    // Without a cost center the question would end in a toast and nothing would be sent.
    ready.model.chooseCostCenter(center);
    await ready.model.askSubmitReimbursementForm();
    return ready;
  }

  // The check comes before the question, so the first attempt logs the toast alone. With a center
  // chosen the question appears although fee type, reason and signature are still unset.
  it('checks only the cost center before asking, and a 取消 sends nothing', async () => {
    const { model, services, calls, page } = await readyModel();
    await model.askSubmitReimbursementForm();
    expect(calls).toEqual([`toast ${NO_COST_CENTER_TOAST}`]);
    model.chooseCostCenter(center);
    page.alertChoices['提交报销'] = 'cancel';
    await model.askSubmitReimbursementForm();
    expect(calls.slice(1)).toEqual(['alert 提交报销 cancel']);
    expect(services.submitReimbursementForm).not.toHaveBeenCalled();
  });

  it('replaces the page by the detail after a success', async () => {
    const { calls, services } = await submitted('{"code":0}');
    expect(calls).toEqual([
      'alert 提交报销 confirm',
      'loading',
      'closeLoading',
      'emit refreshInvoiceView',
      'emit refreshInvoiceFolderListView',
    ]);
    // The detail route takes the bare id as its data, whereas the invoices route takes a JSON
    // object.
    expect(services.navigate).toHaveBeenCalledWith('/invoiceFolderStatus?data=' + byteList('7001'), {
      replace: true,
    });
  });

  // Code 112032 opens 超标提醒 and falls back to 超标了 when its data has no toast. Code 112033 opens
  // 提交提示 with the answer's own text, and confirming that one sends nothing further.
  it.each([
    ['{"code":112032,"data":{"toast":"住宿超标"}}', 'alert 超标提醒 cancel', '住宿超标'],
    ['{"code":112032,"data":{}}', 'alert 超标提醒 cancel', '超标了'],
    ['{"code":112033,"data":{"toast":"请补充附件"}}', 'alert 提交提示 confirm', '请补充附件'],
  ])('answers %s with its alert, leaving the form unsubmitted', async (text, shown, warning) => {
    const { calls, asked, services } = await submitted(text);
    expect(calls.at(-1)).toBe(shown);
    expect(asked()).toBe(warning);
    expect(services.handleApiError).not.toHaveBeenCalled();
    expect(services.navigate).not.toHaveBeenCalled();
    expect(services.confirmSubmitReimbursementForm).not.toHaveBeenCalled();
  });

  // What decides here is the data. 112032 with an empty data object is still a warning, but
  // without data it is an error. 112033 needs the toast itself, so empty data makes it an error as
  // well.
  it.each(['{"code":112032}', '{"code":112033,"data":{}}', '{"code":112033}', '{"code":5,"msg":"失败"}'])(
    'hands %s to the error handler',
    async (text) => {
      const { services, calls } = await submitted(text);
      expect(services.handleApiError).toHaveBeenCalledOnce();
      // The second to last entry: the loading is closed before the error is told.
      expect(calls.slice(-2)[0]).toBe('closeLoading');
    },
  );

  // The confirming request has a body of its own. It sends the fee's name 自定义 although 打车 was
  // typed, and a null signature although an image was set, so it cannot simply reuse submitBody.
  it('confirm-submits the fee name without a signature, and tells only the invoice tab', async () => {
    const ready = await readyModel(
      { submitReimbursementForm: vi.fn(async () => answer('{"code":112032,"data":{"toast":"超标"}}')) },
      { alertChoices: { 超标提醒: 'confirm' } },
    );
    const { model, calls, services } = ready;
    model.chooseCostCenter(center);
    model.chooseFeeType(subType(7, '办公'), subType(702, '自定义'));
    model.setCustomFeeText('打车');
    model.setSignatureImage('https://img/sign.png');
    await model.askSubmitReimbursementForm();
    // With no recorded call, sent is undefined and the expectation below fails as a plain mismatch
    // instead of throwing here.
    const [sent] = vi.mocked(services.confirmSubmitReimbursementForm).mock.calls[0] ?? [];
    expect(sent && encodeJson(submitFormJson(sent))).toBe(
      '{"travelId":"7001","travelReason":null,"feeType":702,"feeRemark":"自定义","costCenterId":"31",' +
        '"projectCenterId":null,"writeSignImage":null}',
    );
    // Each request has its own loading, closed before the next question. The
    // refreshInvoiceFolderListView of a plain success is absent.
    expect(calls).toEqual([
      'alert 提交报销 confirm',
      'loading',
      'closeLoading',
      'alert 超标提醒 confirm',
      'loading',
      'closeLoading',
      'emit refreshInvoiceView',
    ]);
    expect(services.navigate).toHaveBeenCalledOnce();
  });

  // A refused confirmation shows its message as a toast, whereas a refused first submission goes
  // to the error handler.
  it('toasts a failed confirm-submit’s message and stays', async () => {
    const ready = await readyModel(
      {
        submitReimbursementForm: vi.fn(async () => answer('{"code":112032,"data":{}}')),
        confirmSubmitReimbursementForm: vi.fn(async () => answer('{"code":9,"msg":"已超期"}')),
      },
      { alertChoices: { 超标提醒: 'confirm' } },
    );
    ready.model.chooseCostCenter(center);
    await ready.model.askSubmitReimbursementForm();
    expect(ready.calls.at(-1)).toBe('toast 已超期');
    expect(ready.services.handleApiError).not.toHaveBeenCalled();
    expect(ready.services.navigate).not.toHaveBeenCalled();
  });
});

describe('a submission whose answer was lost or that the platform calls done', () => {
  const LOST = '{"code":-504,"msg":"网络异常，稍后重试"}';
  const SUBMITTED = '{"code":1,"msg":"报销单已提交"}';
  // travelStatus is 2 here and 1 in FORM, which is how a form already handed in differs from one
  // still being written.
  const HANDED_IN = decodeJsonObject(
    '{"code":0,"data":{"travelName":"三月差旅","travelStatus":2,"expenseType":5}}',
  );

  /** Submits (or, with an over-standard warning first, confirm-submits) and answers with `failure`. */
  async function failedStep(step: 'submit' | 'confirm', failure: string, reloaded: JsonObject) {
    // For 'confirm' the first request answers with the over-standard warning, whose question is
    // confirmed by default, so the failure under test reaches the second request.
    const first = step === 'submit' ? failure : '{"code":112032,"data":{"toast":"超标"}}';
    const ready = await readyModel({
      submitReimbursementForm: vi.fn(async () => answer(first)),
      confirmSubmitReimbursementForm: vi.fn(async () => answer(failure)),
    });
    // Replaced after the initial load, so only a reload that follows the failure sees this form.
    vi.mocked(ready.services.fetchReimbursementFormDetail).mockResolvedValue(reloaded);
    ready.model.chooseCostCenter(center);
    await ready.model.askSubmitReimbursementForm();
    // Checked for each outcome that passes through here: the guard has to be released on the
    // failure paths too, including those that reload the form.
    expect(ready.model.submitGuard.isBusy).toBe(false);
    return ready;
  }
  it.each([
    ['submit', LOST],
    ['submit', SUBMITTED],
    ['confirm', LOST],
    ['confirm', SUBMITTED],
  ] as const)(
    '%s answered %s: the reloaded form is handed in, so its detail takes the page',
    async (step, failure) => {
      const { services } = await failedStep(step, failure, HANDED_IN);
      // One call is the initial load, the other the check after the failure.
      expect(services.fetchReimbursementFormDetail).toHaveBeenCalledTimes(2);
      expect(services.navigate).toHaveBeenCalledWith('/invoiceFolderStatus?data=' + byteList('7001'), {
        replace: true,
      });
      // A failure that the reloaded form disproves stays silent. Both channels are checked because
      // a failed submission is told through the handler and a failed confirmation through a toast.
      expect([services.handleApiError, services.toast].map((fn) => vi.mocked(fn).mock.calls.length)).toEqual([
        0, 0,
      ]);
    },
  );

  // If the reload does not show the form as handed in, the first failure is told after all. In the
  // second row both answers are lost, yet the handler runs once, so the reload's own failure is
  // not reported. The preview then keeps 三月差旅, since a lost reload does not clear it.
  it.each([
    ['still being written', FORM('三月差旅（新）'), '三月差旅（新）'],
    ['unknown: the reload is lost too', answer(LOST), '三月差旅'],
  ])(
    'no answer and the form %s: the failure is told, the preview shows the form',
    async (_n, reloaded, shown) => {
      const { services, model } = await failedStep('submit', LOST, reloaded);
      expect(services.navigate).not.toHaveBeenCalled();
      expect(vi.mocked(services.handleApiError).mock.calls.map(([a]) => encodeJson(a))).toEqual([LOST]);
      expect(model.preview?.travelName).toBe(shown);
    },
  );

  // Code 5 is a definite refusal, so the single detail request is the initial load. The form
  // handed in is supplied anyway: a reload would find it and show up as a navigation.
  it('reloads nothing after a refusal of another kind', async () => {
    const { services } = await failedStep('submit', '{"code":5,"msg":"失败"}', HANDED_IN);
    expect(services.fetchReimbursementFormDetail).toHaveBeenCalledOnce();
    expect(services.navigate).not.toHaveBeenCalled();
  });
});

describe('dissolving', () => {
  it('asks, dissolves and closes with true; a refusal keeps the page', async () => {
    const { model, asked, calls, services } = await readyModel();
    model.openOptions();
    // openOptions is not awaited, so the close entry, the last of the flow, serves as the sign
    // that dissolving has ended.
    await vi.waitFor(() => expect(calls).toContain('close true'));
    expect(asked()).toBe('是否解散报销单？');
    expect(calls.slice(-3)).toEqual([
      'emit refreshInvoiceView',
      'emit refreshInvoiceFolderListView',
      'close true',
    ]);

    vi.mocked(services.dissolveReimbursementForm).mockResolvedValue(answer('{"code":3,"msg":"不可解散"}'));
    // Emptied so that the exact comparison below covers the refused attempt alone, which ends with
    // the error and has no close entry.
    calls.length = 0;
    await model.askDissolveReimbursementForm();
    expect(services.handleApiError).toHaveBeenCalledOnce();
    expect(calls).toEqual(['alert 提示 confirm', 'loading', 'closeLoading', 'apiError 不可解散']);
  });
});

describe('a question’s 确定 tapped twice in one frame', () => {
  // Both calls of a pair start before an answer can arrive, so the guard has to be taken before
  // the first await or both would send. The confirming pair starts when the first has settled, and
  // its one request shows that the guard was free again by then.
  it('submits and confirms the submission once each', async () => {
    const { model, services } = await readyModel();
    await Promise.all([model.submitFormAndHandleResult(), model.submitFormAndHandleResult()]);
    await Promise.all([model.confirmSubmitAndOpenDetail(), model.confirmSubmitAndOpenDetail()]);
    expect(services.submitReimbursementForm).toHaveBeenCalledTimes(1);
    expect(services.confirmSubmitReimbursementForm).toHaveBeenCalledTimes(1);
  });
});
