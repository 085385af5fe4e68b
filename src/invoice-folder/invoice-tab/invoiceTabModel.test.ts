/*
 * Drives the tab's model and its tap actions against recorded services, so no request or page is
 * real. The model half scripts four answers and checks the order of requests, what survives a
 * failed load, and what sign-off and disposal leave behind. The action half writes navigations and
 * imports into one log and compares it with the expected steps. Both halves build fresh services
 * through a set-up helper, so no test sees another's state.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventRegistry, EventSubscriptions, emitEvent } from '../../core/events';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { decodeJsonObject, jsonObject, type JsonObject } from '../../core/json';
import {
  openInvoiceImportEntry,
  openUncommittedFolderFromTab,
  type InvoiceTabActionServices,
} from './invoiceTabActions';
import { InvoiceTabModel, type InvoiceTabServices } from './invoiceTabModel';

/**
 * Takes the data as JSON text and pastes it into an accepted envelope, so the model reads decoded
 * JSON just as it would from a request.
 */
const ok = (data: string) => decodeJsonObject(`{"code":0,"msg":"成功","data":${data}}`);
const refused = jsonObject({ code: 500, msg: '系统繁忙' });
const GOOD = {
  counts: ok('{"totalFreeRecpt": 12, "total": 3}'),
  summaries: ok('{"expenseInfoList": [{"name": "待提交", "travelStatus": 1}]}'),
  scans: ok('{"failTotal": 2}'),
  audit: ok('{"totalAmount": 100, "totalNum": 1, "subItems": []}'),
};
type Answers = Record<keyof typeof GOOD, JsonObject>;

/**
 * Builds a model on its own event registry, so an event emitted in one test cannot reach a model
 * from another.
 */
function setUp(signedIn = true) {
  const registry = new EventRegistry();
  const sent: string[] = [];
  let answers: Answers = GOOD;
  // The answer is looked up when the request runs, not when the recorder is made. That is why
  // answer() can change what a model already built receives on its next load.
  const record = (name: keyof Answers) => async () => {
    sent.push(name);
    return answers[name];
  };
  const services = {
    ...recordingPageServices(),
    isSignedIn: () => signedIn,
    fetchFormCounts: record('counts'),
    fetchExpenseSummaries: record('summaries'),
    fetchScanFailTotal: record('scans'),
    fetchAuditStatistics: record('audit'),
    handleApiError: vi.fn(),
  } satisfies InvoiceTabServices;
  const model = new InvoiceTabModel(services, new EventSubscriptions(registry));
  return {
    model,
    services,
    registry,
    sent,
    // Merges over GOOD rather than over the previous answers: a request refused by one call is
    // answered well again after the next call unless it is named once more.
    answer: (next: Partial<Answers>) => (answers = { ...GOOD, ...next }),
  };
}

/**
 * A timer callback runs after the pending promise callbacks, so one flush lets the whole chain of
 * four awaited requests finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the invoice tab’s loads', () => {
  it('sends the four requests one after the other, again on the event, and ends idle', async () => {
    const { model, registry, sent } = setUp();
    // Starting returns no promise, as the load runs in the background, so the test must flush
    // before it looks at the results.
    model.startInvoiceTab();
    await flush();
    emitEvent(registry, 'refreshInvoiceView');
    await flush();
    expect(sent).toEqual(['counts', 'summaries', 'scans', 'audit', 'counts', 'summaries', 'scans', 'audit']);
    expect([model.isIdle, model.unreimbursedCountText, model.scanFailCountText]).toEqual([
      true,
      '12张',
      '2张',
    ]);
    // Two loads still leave a single summary, because the model empties the list before it pushes
    // the new entries. Without that reset the name would appear twice.
    expect(model.expenseStats.map((stats) => stats.name)).toEqual(['待提交']);
  });

  it('keeps the last counts through failed loads; only the summaries and the audit counts report', async () => {
    const { model, services, answer } = setUp();
    await model.refreshWithBusy();
    answer({ counts: refused, summaries: refused, scans: refused, audit: refused });
    await model.refreshList();
    expect([model.unreimbursedCountText, model.scanFailCountText, model.isIdle]).toEqual([
      '12张',
      '2张',
      true,
    ]);
    // The two reports come from the summaries and the audit counts. Refused form counts and scan
    // totals are passed over in silence, which leaves 12 and 2 standing.
    expect(services.handleApiError.mock.calls).toEqual([[refused], [refused]]);
  });

  it('shows 0张 when the first count load fails or the count is missing', async () => {
    const { model, answer } = setUp();
    answer({ counts: refused });
    await model.refreshWithBusy();
    expect(model.unreimbursedCountText).toBe('0张');
    // This answer is accepted but lacks totalFreeRecpt, so the 0 now comes from the record's
    // default and no longer from the absent counts.
    answer({ counts: ok('{"total": 3}') });
    await model.refreshList();
    expect(model.unreimbursedCountText).toBe('0张');
  });

  it('sends nothing for a visitor and forgets the last user after a sign-off', async () => {
    const visitor = setUp(false);
    await visitor.model.refreshWithBusy();
    // The model still ends idle because loadPage returns its two fixed entries even when it skips
    // the requests.
    expect([visitor.sent, visitor.model.isIdle]).toEqual([[], true]);
    const { model } = setUp();
    await model.refreshWithBusy();
    model.reloadAfterSignOff();
    // Checked without a flush on purpose: this set-up stays signed in, so the reload started by
    // the sign-off would bring the counts back once its answers arrive.
    expect([model.unreimbursedCountText, model.scanFailCountText]).toEqual(['0张', '0张']);
  });

  it('leaves no listener once disposed', async () => {
    const { model, registry, sent } = setUp();
    model.startInvoiceTab();
    await flush();
    model.dispose();
    emitEvent(registry, 'refreshInvoiceView');
    await flush();
    // The four requests belong to the load at the start; a listener still attached would have made
    // them eight.
    expect(sent).toHaveLength(4);
  });
});

/**
 * Defaults to a signed-in user with the camera allowed and both tips showing, so a case states
 * just what differs. The imports write to the same log as the navigations, which lets one list
 * prove the order of steps.
 */
function actionServices(overrides: Partial<InvoiceTabActionServices> = {}) {
  const page = recordingPageServices({ pageResults: { '/importInvoiceFromEmailTips': true } });
  const log = page.navigated;
  const services: InvoiceTabActionServices = {
    ...page,
    requireLogin: () => true,
    checkCameraPermission: async () => true,
    showsCameraTips: () => true,
    showsQrTips: () => true,
    openCameraInvoiceImport: async () => void log.push('camera'),
    openQrInvoiceImport: async () => void log.push('qr'),
    paths: {
      scannerList: '/scannerListView',
      scannerTaskList: '/scannerTaskListView',
      importFromCameraTips: '/importFromCameraTips',
      importFromQRCodeTips: '/importInvoiceFromQRCodeTips',
      importFromEmailTips: '/importInvoiceFromEmailTips',
    },
    ...overrides,
  };
  return { services, log };
}

const TIPS_ARGUMENT =
  '?data=[123, 34, 102, 111, 108, 100, 101, 114, 73, 100, 34, 58, 110, 117, 108, 108, 125]';

describe('the tab’s taps', () => {
  // A row holds the test name, the tapped title, the overrides and the expected log. The e-mail
  // page is set up to return true and the QR page is not, so the first is followed by "qr" and the
  // second ends at its tips.
  it.each<[string, string, Partial<InvoiceTabActionServices>, string[]]>([
    ['the camera tips while the counter allows', '拍纸质票', {}, [`/importFromCameraTips${TIPS_ARGUMENT}`]],
    ['the camera itself past the counter', '拍纸质票', { showsCameraTips: () => false }, ['camera']],
    [
      'the QR tips, which close without a result',
      '扫电子票',
      {},
      [`/importInvoiceFromQRCodeTips${TIPS_ARGUMENT}`],
    ],
    ['the scan past the counter', '扫电子票', { showsQrTips: () => false }, ['qr']],
    [
      'the e-mail tips whatever the counters, then the scan on true',
      '邮箱导票',
      { showsQrTips: () => false },
      [`/importInvoiceFromEmailTips${TIPS_ARGUMENT}`, 'qr'],
    ],
    ['nothing once the camera is refused', '邮箱导票', { checkCameraPermission: async () => false }, []],
    ['nothing but the login for a visitor', '云扫票', { requireLogin: () => false }, []],
  ])('%s', async (_, title, overrides, expected) => {
    const { services, log } = actionServices(overrides);
    await openInvoiceImportEntry(services, title);
    expect(log).toEqual(expected);
  });

  it('opens the folder in its normal mode with the empty text as its form', () => {
    const { services, log } = actionServices();
    openUncommittedFolderFromTab(services);
    expect(log).toEqual(['/uncommittedInvoiceFolder?type=1&id=[]']);
  });
});
