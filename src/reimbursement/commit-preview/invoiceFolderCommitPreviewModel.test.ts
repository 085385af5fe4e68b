import { describe, expect, it, vi } from 'vitest';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { EventRegistry } from '../../core/events';
import { decodeJsonObject, encodeJson, type JsonObject } from '../../core/json';
import { ViewState } from '../../models/enums';
import {
  InvoiceFolderCommitPreviewModel,
  NO_COST_CENTER_TOAST,
  REFRESH_PREVIEW_EVENT,
  type CommitPreviewServices,
} from './invoiceFolderCommitPreviewModel';
import { EnterpriseCostCenter, type FeeTypeOption } from './previewRecords';
import { submitFormJson } from './previewRequests';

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
const FEES =
  '{"code":0,"data":{"expenseFeeList":[{"feeType":7,"feeName":"办公","feeList":[' +
  '{"feeType":701,"feeName":"文具"},{"feeType":702,"feeName":"自定义"}]}]}}';
const answer = (text: string) => decodeJsonObject(text);

/** A detail request whose answers the test hands out, in any order. */
function pendingDetails() {
  const waiting: ((answer: JsonObject) => void)[] = [];
  const fetch = vi.fn(() => new Promise<JsonObject>((resolve) => waiting.push(resolve)));
  return { fetch, answer: (index: number, value: JsonObject) => waiting[index]?.(value) };
}

function fakeServices(overrides: Partial<CommitPreviewServices> = {}) {
  const registry = new EventRegistry();
  const calls: string[] = [];
  const confirms: { title: string; content: string; onConfirm: () => void }[] = [];
  const services: CommitPreviewServices = {
    ...recordingPageServices(),
    fetchReimbursementFormDetail: vi.fn(async () => FORM('三月差旅', ['a1'])),
    fetchFeeTypes: vi.fn(async () => answer(FEES)),
    submitReimbursementForm: vi.fn(async () => answer('{"code":0}')),
    confirmSubmitReimbursementForm: vi.fn(async () => answer('{"code":0}')),
    dissolveReimbursementForm: vi.fn(async () => answer('{"code":0}')),
    handleApiError: vi.fn(),
    toast: vi.fn(),
    withLoading: async (task) => {
      calls.push('loading');
      const result = await task();
      calls.push('loaded');
      return result;
    },
    confirm: (title, content, onConfirm) => {
      calls.push(`confirm ${title}`);
      confirms.push({ title, content, onConfirm });
    },
    inform: (title, content) => calls.push(`inform ${title} ${content}`),
    closeAlert: () => calls.push('closeAlert'),
    showOptionsSheet: (onDissolve) => onDissolve(),
    emit: (name) => calls.push(`emit ${name}`),
    registry: () => registry,
    navigate: vi.fn(async () => undefined),
    close: (result) => calls.push(`close ${String(result)}`),
    openHeaderEditor: vi.fn(async () => false),
    showImportWays: vi.fn(),
    ...overrides,
  };
  return { services, registry, calls, confirms };
}

async function readyModel(overrides: Partial<CommitPreviewServices> = {}) {
  const fake = fakeServices(overrides);
  const model = new InvoiceFolderCommitPreviewModel('7001', fake.services);
  model.prepareCommitPreview();
  await vi.waitFor(() => expect(model.isIdle).toBe(true));
  return { model, ...fake };
}

const center = EnterpriseCostCenter.create({ id: 31, centerName: '研发中心' });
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
    registry.emit(REFRESH_PREVIEW_EVENT);
    details.answer(1, FORM('三月差旅', ['a1', 'a2']));
    await vi.waitFor(() => expect(model.isIdle).toBe(true));
    expect(model.preview?.travelName).toBe('三月差旅');
    expect(model.attachments).toEqual([
      { name: 'a1.pdf', id: 'a1' },
      { name: 'a2.pdf', id: 'a2' },
    ]);
    expect(services.fetchFeeTypes).toHaveBeenCalledTimes(1);
    expect(model.feeTypes?.map((option) => option.feeName)).toEqual(['办公']);
  });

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

  it.each(['{"code":0,"data":{}}', '{"code":3,"msg":"失败"}'])(
    'leaves the fee types unloaded on %s, through the error handler',
    async (text) => {
      const { model, services } = await readyModel({ fetchFeeTypes: async () => answer(text) });
      await vi.waitFor(() => expect(services.handleApiError).toHaveBeenCalledWith(answer(text)));
      expect(model.feeTypes).toBeNull();
    },
  );

  it('ends overlapping reloads with the answer read last, each attachment once', async () => {
    const { model, services } = await readyModel();
    const details = pendingDetails();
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
    expect(model.travelReason).toBeNull();
    model.setTravelReason('出差');
    model.chooseCostCenter(center);
    model.setSignatureImage('https://img/sign.png');
    model.chooseFeeType(subType(7, '办公'), subType(702, '自定义'));
    model.setCustomFeeText('打车');
    registry.emit(REFRESH_PREVIEW_EVENT);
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
    expect(services.openHeaderEditor).toHaveBeenCalledWith({
      travelId: '7001',
      travelName: '三月差旅',
      travelBeginDate: '',
      travelEndDate: '',
      expenseType: 5,
    });
  });

  it('removes only its own refresh listener when it goes', async () => {
    const { model, registry } = await readyModel();
    const other = vi.fn();
    registry.on(REFRESH_PREVIEW_EVENT, other);
    model.dispose();
    registry.emit(REFRESH_PREVIEW_EVENT);
    expect(other).toHaveBeenCalledOnce();
    expect(registry.listenerCount(REFRESH_PREVIEW_EVENT)).toBe(1);
  });
});

function byteList(text: string): string {
  return `[${[...new TextEncoder().encode(text)].join(', ')}]`;
}

describe('the submit body', () => {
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
    if (reason !== null) model.setTravelReason(reason);
    model.setSignatureImage(sign);
    model.chooseCostCenter(center);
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
  async function submitted(submitAnswer: string) {
    const ready = await readyModel({ submitReimbursementForm: vi.fn(async () => answer(submitAnswer)) });
    ready.model.chooseCostCenter(center);
    ready.model.askSubmitReimbursementForm();
    ready.confirms.at(-1)?.onConfirm();
    await vi.waitFor(() => expect(ready.calls).toContain('loaded'));
    return ready;
  }

  it('checks only the cost center before asking', async () => {
    const { model, services, calls } = await readyModel();
    model.askSubmitReimbursementForm();
    expect(services.toast).toHaveBeenCalledWith(NO_COST_CENTER_TOAST);
    expect(calls).toEqual([]);
    model.chooseCostCenter(center);
    model.askSubmitReimbursementForm();
    expect(calls).toEqual(['confirm 提交报销']);
  });

  it('replaces the page by the detail after a success', async () => {
    const { calls, services } = await submitted('{"code":0}');
    expect(calls).toEqual([
      'confirm 提交报销',
      'closeAlert',
      'loading',
      'loaded',
      'emit refreshInvoiceView',
      'emit refreshInvoiceFolderListView',
    ]);
    expect(services.navigate).toHaveBeenCalledWith('/invoiceFolderStatus?data=' + byteList('7001'), {
      replace: true,
    });
  });

  it.each([
    ['{"code":112032,"data":{"toast":"住宿超标"}}', 'confirm 超标提醒', '住宿超标'],
    ['{"code":112032,"data":{}}', 'confirm 超标提醒', '超标了'],
    ['{"code":112033,"data":{"toast":"请补充附件"}}', 'inform 提交提示 请补充附件', null],
  ])('answers %s with its alert, leaving the form unsubmitted', async (text, shown, warning) => {
    const { calls, confirms, services } = await submitted(text);
    expect(calls.at(-1)).toBe(shown);
    if (warning !== null) expect(confirms.at(-1)?.content).toBe(warning);
    expect(services.handleApiError).not.toHaveBeenCalled();
    expect(services.navigate).not.toHaveBeenCalled();
  });

  it.each(['{"code":112032}', '{"code":112033,"data":{}}', '{"code":112033}', '{"code":5,"msg":"失败"}'])(
    'hands %s to the error handler',
    async (text) => {
      const { services, calls } = await submitted(text);
      expect(services.handleApiError).toHaveBeenCalledOnce();
      expect(calls.at(-1)).toBe('loaded');
    },
  );

  it('confirm-submits the fee name without a signature, and tells only the invoice tab', async () => {
    const { model, confirms, calls, services } = await submitted('{"code":112032,"data":{"toast":"超标"}}');
    model.chooseFeeType(subType(7, '办公'), subType(702, '自定义'));
    model.setCustomFeeText('打车');
    model.setSignatureImage('https://img/sign.png');
    calls.length = 0;
    confirms.at(-1)?.onConfirm();
    await vi.waitFor(() => expect(services.navigate).toHaveBeenCalled());
    const [sent] = vi.mocked(services.confirmSubmitReimbursementForm).mock.calls[0] ?? [];
    expect(sent && encodeJson(submitFormJson(sent))).toBe(
      '{"travelId":"7001","travelReason":null,"feeType":702,"feeRemark":"自定义","costCenterId":"31",' +
        '"projectCenterId":null,"writeSignImage":null}',
    );
    expect(calls).toEqual(['closeAlert', 'loading', 'loaded', 'emit refreshInvoiceView']);
  });

  it('toasts a failed confirm-submit’s message and stays', async () => {
    const { confirms, services } = await submitted('{"code":112032,"data":{}}');
    vi.mocked(services.confirmSubmitReimbursementForm).mockResolvedValue(answer('{"code":9,"msg":"已超期"}'));
    confirms.at(-1)?.onConfirm();
    await vi.waitFor(() => expect(services.toast).toHaveBeenCalledWith('已超期'));
    expect(services.handleApiError).not.toHaveBeenCalled();
    expect(services.navigate).not.toHaveBeenCalled();
  });
});

describe('a submission whose answer was lost or that the platform calls done', () => {
  const LOST = '{"code":-504,"msg":"网络异常，稍后重试"}';
  const SUBMITTED = '{"code":1,"msg":"报销单已提交"}';
  const HANDED_IN = decodeJsonObject(
    '{"code":0,"data":{"travelName":"三月差旅","travelStatus":2,"expenseType":5}}',
  );

  /** Submits (or, with an over-standard warning first, confirm-submits) and answers with `failure`. */
  async function failedStep(step: 'submit' | 'confirm', failure: string, reloaded: JsonObject) {
    const first = step === 'submit' ? failure : '{"code":112032,"data":{"toast":"超标"}}';
    const ready = await readyModel({
      submitReimbursementForm: vi.fn(async () => answer(first)),
      confirmSubmitReimbursementForm: vi.fn(async () => answer(failure)),
    });
    vi.mocked(ready.services.fetchReimbursementFormDetail).mockResolvedValue(reloaded);
    ready.model.chooseCostCenter(center);
    ready.model.askSubmitReimbursementForm();
    ready.confirms.at(-1)?.onConfirm();
    if (step === 'confirm') {
      await vi.waitFor(() => expect(ready.calls).toContain('confirm 超标提醒'));
      ready.confirms.at(-1)?.onConfirm();
    }
    await vi.waitFor(() => expect(ready.model.submitGuard.isBusy).toBe(false));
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
      expect(services.fetchReimbursementFormDetail).toHaveBeenCalledTimes(2);
      expect(services.navigate).toHaveBeenCalledWith('/invoiceFolderStatus?data=' + byteList('7001'), {
        replace: true,
      });
      expect([services.handleApiError, services.toast].map((fn) => vi.mocked(fn).mock.calls.length)).toEqual([
        0, 0,
      ]);
    },
  );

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

  it('reloads nothing after a refusal of another kind', async () => {
    const { services } = await failedStep('submit', '{"code":5,"msg":"失败"}', HANDED_IN);
    expect(services.fetchReimbursementFormDetail).toHaveBeenCalledOnce();
    expect(services.navigate).not.toHaveBeenCalled();
  });
});

describe('dissolving', () => {
  it('asks, dissolves and closes with true; a refusal keeps the page', async () => {
    const { model, confirms, calls, services } = await readyModel();
    model.openOptions();
    expect(confirms.at(-1)?.content).toBe('是否解散报销单？');
    confirms.at(-1)?.onConfirm();
    await vi.waitFor(() => expect(calls).toContain('close true'));
    expect(calls.slice(-3)).toEqual([
      'emit refreshInvoiceView',
      'emit refreshInvoiceFolderListView',
      'close true',
    ]);

    vi.mocked(services.dissolveReimbursementForm).mockResolvedValue(answer('{"code":3,"msg":"不可解散"}'));
    calls.length = 0;
    await model.dissolveFormAndRefresh();
    expect(services.handleApiError).toHaveBeenCalledOnce();
    expect(calls).toEqual(['closeAlert', 'loading', 'loaded']);
  });
});

describe('a question’s 确定 tapped twice in one frame', () => {
  it('submits and confirms the submission once each, and closes the question once', async () => {
    const { model, services, calls } = await readyModel();
    await Promise.all([model.submitFormAndHandleResult(), model.submitFormAndHandleResult()]);
    await Promise.all([model.confirmSubmitAndOpenDetail(), model.confirmSubmitAndOpenDetail()]);
    expect(services.submitReimbursementForm).toHaveBeenCalledTimes(1);
    expect(services.confirmSubmitReimbursementForm).toHaveBeenCalledTimes(1);
    expect(calls.filter((call) => call === 'closeAlert')).toHaveLength(2);
  });
});
