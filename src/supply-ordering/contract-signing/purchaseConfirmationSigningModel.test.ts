/*
 * Runs the real signing model against recorded page services and canned answers, with no rendering
 * and no network. `modelOf` builds and starts a model for a contract, a scene names the answers
 * that differ from the successful defaults, and FakePads stands for the signature pop-up and the
 * full-screen pad. Requests, toasts, events and navigation go into one log in the order they
 * happen, so comparing whole logs also proves the order of steps and that nothing else was done.
 * Models given the same FakePads share one event registry, which is how two open pages are tested
 * together.
 */
import { describe, expect, it } from 'vitest';
import { EventRegistry } from '../../core/events';
import { decodeJsonObject, type JsonObject } from '../../core/json';
import { ContractPdfArgs, PurchaseContractArgs } from '../../models';
import { decodeRouteMap, decodeRouteText } from '../../ui-kit/navigation';
import { recordingPageServices } from '../../ui-kit/page/testing';
import type { FullSignaturePage } from '../../widgets/signature';
import { CONTRACT_TEXTS } from './contractPageServices';
import { contractSigningLook } from './contractSigningLook';
import {
  PurchaseConfirmationSigningModel,
  type ContractSigningServices,
} from './purchaseConfirmationSigningModel';

/** What a step did, without the loading overlay around each request. */
const withoutOverlay = (log: readonly string[]) =>
  log.filter((line) => line !== 'loading' && line !== 'closeLoading');

describe('the signing page by the contract state', () => {
  // The sccStatus column drives only the last one: 3 and 5 count as complete, while 1, 2 and null
  // do not. Status 3 keeps 'withdraw' even with a signature, and the unlisted values 0, 9 and null
  // fall to the default look.
  it.each<[number | null, number | null, boolean, string, string, boolean, boolean]>([
    // status, sccStatus, signed, badge, actions, submit bar, remote and e-mail enabled
    [1, 3, false, '已签署', 'sendEmail', false, true],
    [1, 2, false, '已签署', 'sendEmail', false, false],
    [2, 3, false, '待签署…', 'signChoices', true, true],
    [2, 2, false, '待签署…', 'signChoices', true, false],
    [2, 5, true, '待签署…', 'signature', true, true],
    [3, 5, false, '远程签署中…', 'withdraw', true, true],
    [3, 5, true, '远程签署中…', 'withdraw', true, true],
    [4, 3, false, '远程签署已超时', 'signChoices', true, true],
    [4, 1, true, '远程签署已超时', 'signature', true, false],
    [5, 3, false, '远程签署已作废', 'none', true, true],
    [0, 3, false, '待签署…', 'none', true, true],
    [null, null, false, '待签署…', 'none', true, false],
    [9, 3, true, '待签署…', 'none', true, true],
  ])('status %s, sccStatus %s, signed %s', (status, scc, signed, badge, actions, submit, complete) => {
    // Matches only the listed fields, so `badgeColor` is not covered by the table.
    expect(contractSigningLook(status, scc, signed)).toMatchObject({
      badgeText: badge,
      actions,
      isSubmitShown: submit,
      isOrderComplete: complete,
    });
  });
});

interface Scene {
  /**
   * Keyed by 'constants', 'email', 'save', 'remote' or 'cancel'. A string answers every call, an
   * Error stands for a lost answer, and a list is used up in order with its last entry repeating.
   */
  readonly answers?: Record<string, string | Error | string[]>;
  /** What the e-mail alert's field holds when 发送 is tapped; null cancels the alert. */
  readonly email?: string | null;
}

/** A pop-up that either signs at once or goes to the full pad, which the test leaves when it wants. */
class FakePads {
  readonly registry = new EventRegistry();
  mode: 'sign' | 'zoom' = 'sign';
  /**
   * Does nothing until a pad is opened in 'zoom' mode; from then on it closes the pad opened last.
   */
  leaveFullPad: () => void = () => undefined;

  services() {
    return {
      registry: () => this.registry,
      showSignaturePopUp: async (onSigned: (url: string) => void): Promise<FullSignaturePage | null> => {
        if (this.mode === 'sign') {
          onSigned('https://pads/popup.png');
          return null;
        }
        // The promise is wrapped in an object because an async function that returned it bare
        // would itself wait until the pad closed. The executor runs at once, so `leaveFullPad` is
        // already set when the caller receives the page.
        return { closed: new Promise((resolve) => (this.leaveFullPad = () => resolve(undefined))) };
      },
    };
  }
}

/**
 * The default pads are created anew for each call, so two models share a registry only when a test
 * passes the same FakePads to both.
 */
function modelOf(contract: Partial<PurchaseContractArgs>, scene: Scene = {}, pads = new FakePads()) {
  const page = recordingPageServices({
    alertChoices: scene.email === null ? { 发送到邮箱: 'cancel' } : {},
  });
  const { log } = page;
  const answer = (key: string, fallback: string): Promise<JsonObject> => {
    const listed = scene.answers?.[key];
    // Takes the next listed answer but never empties the list: with [LOST, ok] the first call gets
    // LOST, and the second and later ones get ok. The array is changed in place, so each test
    // needs its own.
    const given = Array.isArray(listed) ? (listed.length > 1 ? listed.shift() : listed[0]) : listed;
    // A lost answer is a resolved object with code -504, not a rejection; the model has to tell it
    // apart by its content.
    if (given instanceof Error)
      return Promise.resolve(decodeJsonObject('{"code":-504,"msg":"网络异常，稍后重试"}'));
    return Promise.resolve(decodeJsonObject(given ?? fallback));
  };
  // `page` is spread first so that the fakes below take precedence over it.
  const services: ContractSigningServices = {
    ...page,
    // Not logged, so the request made by `start` does not show up in the expected logs.
    fetchClientConstants: () =>
      answer(
        'constants',
        '{"code":0,"data":{"sccConstantInfo":{"purchaseRecordContractSignThreshold":500000}}}',
      ),
    sendContractEmail: (contractNo, email, url) => {
      // The address is logged as JSON so that stray spaces or an empty text would be visible.
      log.push(`email ${String(contractNo)} ${JSON.stringify(email)} ${String(url)}`);
      return answer('email', '{"code":0}');
    },
    saveContractSignature: (outOrderNo, url) => {
      log.push(`save ${String(outOrderNo)} ${url}`);
      // On success `data` is itself the address of the signed document, not an object.
      return answer('save', '{"code":0,"data":"https://docs/signed.pdf"}');
    },
    getRemoteSign: (tradeNo) => {
      log.push(`remote ${String(tradeNo)}`);
      return answer(
        'remote',
        '{"code":0,"data":{"signUrl":"https://sign/1","contractPassword":"K9Q2","remark":"请签署"}}',
      );
    },
    cancelRemoteSign: (tradeNo) => {
      log.push(`cancel ${String(tradeNo)}`);
      return answer('cancel', '{"code":0}');
    },
    showRemoteSignLinkSheet: (info, tradeNo) =>
      log.push(`sheet ${String(tradeNo)} ${String(info.signUrl)} ${String(info.contractPassword)}`),
    signature: pads.services(),
  };
  const model = new PurchaseConfirmationSigningModel(
    PurchaseContractArgs.create({
      outOrderNo: 'SO1',
      contractNo: 'HT1',
      contractUrl: 'https://docs/unsigned.pdf',
      ...contract,
    }),
    services,
  );
  // Fills the field beforehand, as if typed, since the recorded alert has no input of its own.
  // Null or a missing `email` leaves it untouched.
  if (typeof scene.email === 'string') model.emailController.setText(scene.email);
  // Not awaited: the threshold is still null when `modelOf` returns, and a test that needs it must
  // let pending promises run first.
  model.start();
  return { model, log, opened: page.navigated };
}

describe('signing face to face', () => {
  it('stores the signature, takes the document address from the answer, and moves to signed', async () => {
    // With sccStatus 1 the order's details are incomplete, which must not stop signing face to
    // face.
    const { model, log } = modelOf({ contractStatus: 2, sccStatus: 1 });
    await model.submitSignature();
    expect(log).toEqual(['toast 请先签署']);
    await model.signFaceToFace();
    expect(model.look.actions).toBe('signature');
    // Two taps at the same moment must produce one 'save' line; the second is dropped while the
    // first is under way.
    await Promise.all([model.submitSignature(), model.submitSignature()]);
    // Skips the "请先签署" toast checked above. The overlay closes before the order list is told to
    // refresh and the success toast appears.
    expect(log.slice(1)).toEqual([
      'loading',
      'save SO1 https://pads/popup.png',
      'closeLoading',
      'emit refreshCateringOrderList',
      'toast 提交成功',
    ]);
    expect(model.contract).toMatchObject({ contractStatus: 1, contractUrl: 'https://docs/signed.pdf' });
    expect(model.look).toMatchObject({ badgeText: '已签署', isSubmitShown: false });
  });

  it('keeps everything after a refused submission, and deleting the signature brings the choices back', async () => {
    const { model, log } = modelOf(
      { contractStatus: 2 },
      { answers: { save: '{"code":8,"msg":"签名无效"}' } },
    );
    await model.signFaceToFace();
    await model.submitSignature();
    expect(withoutOverlay(log)).toEqual(['save SO1 https://pads/popup.png', 'apiError 签名无效']);
    // The contract is still to be signed and the signature is still there, so the user can submit
    // again.
    expect(model.contract.contractStatus).toBe(2);
    model.clearSignature();
    expect(model.look.actions).toBe('signChoices');
  });

  it('lets a full-screen signature reach only the page that opened that pad, once', async () => {
    const pads = new FakePads();
    const first = modelOf({ contractStatus: 2 }, {}, pads).model;
    const second = modelOf({ contractStatus: 2 }, {}, pads).model;
    pads.mode = 'zoom';
    const signing = first.signFaceToFace();
    // Lets the pop-up's promise settle, so the page knows a full pad is open before the result
    // event is emitted. Without this turn the event would come too early.
    await Promise.resolve();
    pads.registry.emit('SignatureViewResult', 'https://pads/full.png');
    // A second result from the same pad must not replace the first, as the check below shows with
    // full.png.
    pads.registry.emit('SignatureViewResult', 'https://pads/other.png');
    pads.leaveFullPad();
    await signing;
    expect([first.signatureUrl, second.signatureUrl]).toEqual(['https://pads/full.png', null]);

    // The end of one page leaves the other's listener in place.
    first.dispose();
    // The one listener left belongs to the second page, which has not signed yet: a page listens
    // from its start, and an event alone is not enough to give it a signature.
    expect(pads.registry.listenerCount('SignatureViewResult')).toBe(1);
    const secondSigning = second.signFaceToFace();
    await Promise.resolve();
    pads.registry.emit('SignatureViewResult', 'https://pads/second.png');
    pads.leaveFullPad();
    await secondSigning;
    expect(second.signatureUrl).toBe('https://pads/second.png');
  });
});

describe('signing remotely', () => {
  // In all four cases the order list is refreshed before the outcome is shown. Code 0 without data
  // has no link to show, so its message goes through the error handler like a refusal.
  it.each<[string, Record<string, string | Error>, string[]]>([
    [
      'an answer with data',
      {},
      ['remote SO1', 'emit refreshCateringOrderList', 'sheet SO1 https://sign/1 K9Q2'],
    ],
    [
      'an answer without data',
      { remote: '{"code":0,"msg":"成功"}' },
      ['remote SO1', 'emit refreshCateringOrderList', 'apiError 成功'],
    ],
    [
      'a refusal',
      { remote: '{"code":4,"msg":"合同未生成"}' },
      ['remote SO1', 'emit refreshCateringOrderList', 'apiError 合同未生成'],
    ],
    [
      'a lost answer',
      { remote: new Error('drop') },
      ['remote SO1', 'emit refreshCateringOrderList', 'apiError 网络异常，稍后重试'],
    ],
  ])('shows the remote signing under way after %s', async (_case, answers, outcome) => {
    const { model, log } = modelOf({ contractStatus: 2, sccStatus: 3 }, { answers });
    // The double tap must send a single 'remote' request.
    await Promise.all([model.startRemoteSign(), model.startRemoteSign()]);
    expect(withoutOverlay(log)).toEqual(outcome);
    // The status moves from 2 to remote signing even after a refusal or a lost answer, so the user
    // is then offered the withdrawal.
    expect(model.look).toMatchObject({ badgeText: '远程签署中…', actions: 'withdraw' });
  });

  it('refuses remote signing and e-mail before the order details are complete', async () => {
    const { model, log } = modelOf({ contractStatus: 2, sccStatus: 2 });
    await model.startRemoteSign();
    await model.showContractEmailAlert();
    // The full log is compared: no alert, overlay or request line may appear, so the check has to
    // come before the e-mail alert opens.
    expect(log).toEqual(['toast 请先完成订货明细填写', 'toast 请先完成订货明细填写']);
  });

  it('withdraws to "to be signed", and keeps the status after a refusal', async () => {
    const done = modelOf({ contractStatus: 3, sccStatus: 5 });
    await done.model.withdrawRemoteSign();
    expect(withoutOverlay(done.log)).toEqual([
      'cancel SO1',
      'emit refreshCateringOrderList',
      'toast 撤销成功',
    ]);
    expect(done.model.contract.contractStatus).toBe(2);
    const refused = modelOf(
      { contractStatus: 3, sccStatus: 5 },
      { answers: { cancel: '{"code":2,"msg":"已签署"}' } },
    );
    // The refusal leaves 3 in place, so "撤回远程签署" is still offered.
    await refused.model.withdrawRemoteSign();
    expect(refused.model.contract.contractStatus).toBe(3);
  });
});

/**
 * The same answer an Error in a scene produces, written as text so that it can stand in a list of
 * answers.
 */
const LOST = '{"code":-504,"msg":"网络异常，稍后重试"}';

describe('a signing step whose answer was lost', () => {
  it('says the signature is being confirmed, and "提交" sends the same one again, even after signing anew', async () => {
    const pads = new FakePads();
    const { model, log } = modelOf(
      { contractStatus: 2, sccStatus: 1 },
      { answers: { save: [LOST, '{"code":0,"data":"https://docs/signed.pdf"}'] } },
      pads,
    );
    await model.signFaceToFace();
    await model.submitSignature();
    expect(model.unconfirmedText).toBe(CONTRACT_TEXTS.signatureUnconfirmed);
    // A lost answer proves neither success nor failure, so the status must not move to signed yet.
    expect(model.contract.contractStatus).toBe(2);
    // Removes the drawn signature while its submission is unconfirmed. The model must still hold
    // the submitted address, as the two equal 'save' lines below prove; sending another one could
    // leave two different signatures in play.
    model.clearSignature();
    await model.submitSignature();
    expect(log.filter((line) => line.startsWith('save'))).toEqual([
      'save SO1 https://pads/popup.png',
      'save SO1 https://pads/popup.png',
    ]);
    expect(model.unconfirmedText).toBeNull();
    expect(model.contract.contractStatus).toBe(1);
  });

  it('says the withdrawal is being confirmed with "远程签署中…" kept, and the next tap settles it', async () => {
    const { model, log } = modelOf(
      { contractStatus: 3, sccStatus: 5 },
      { answers: { cancel: [LOST, '{"code":0}'] } },
    );
    await model.withdrawRemoteSign();
    expect([model.unconfirmedText, model.contract.contractStatus]).toEqual([
      CONTRACT_TEXTS.withdrawalUnconfirmed,
      3,
    ]);
    // No refresh, toast or error line: the page's own text is the only message about a lost
    // withdrawal.
    expect(withoutOverlay(log)).toEqual(['cancel SO1']);
    await model.withdrawRemoteSign();
    expect([model.unconfirmedText, model.contract.contractStatus]).toEqual([null, 2]);
  });

  it('says an e-mail whose answer was lost may have gone, until an e-mail gets an answer', async () => {
    const { model, log } = modelOf(
      { contractStatus: 1, sccStatus: 3 },
      { email: 'li@example.com', answers: { email: [LOST, '{"code":0}'] } },
    );
    await model.showContractEmailAlert();
    expect(model.unconfirmedText).toBe(CONTRACT_TEXTS.emailUnknown);
    // A check that stops it before it goes leaves what was said.
    model.emailController.setText('');
    // The empty field is refused before a request goes out, so the outcome is 'none', which tells
    // nothing new about the earlier e-mail.
    await model.showContractEmailAlert();
    expect(model.unconfirmedText).toBe(CONTRACT_TEXTS.emailUnknown);
    model.emailController.setText('li@example.com');
    await model.showContractEmailAlert();
    expect(model.unconfirmedText).toBeNull();
    // Two requests for three attempts, and no error line for the lost one. The alert's own lines
    // start with 'alert' and are not counted.
    expect(log.filter((line) => line.startsWith('email') || line.startsWith('apiError'))).toHaveLength(2);
  });
});

describe('the document and the e-mail', () => {
  // The address is not trimmed: a leading space makes it invalid. Null means the alert was
  // cancelled, after which nothing is checked or sent.
  it.each<[string | null, string[]]>([
    ['', ['toast 请输入送达邮箱帐号']],
    [' li@example.com', ['toast 请输入正确邮箱帐号']],
    ['li@example', ['toast 请输入正确邮箱帐号']],
    ['li@example.com', ['email HT1 "li@example.com" https://docs/unsigned.pdf', 'toast 已成功发送到邮箱']],
    [null, []],
  ])('sends %j', async (email, outcome) => {
    const { model, log } = modelOf({ contractStatus: 1, sccStatus: 3 }, { email });
    await model.showContractEmailAlert();
    const choice = email === null ? 'cancel' : 'confirm';
    expect(withoutOverlay(log)).toEqual([`alert 发送到邮箱 ${choice}`, ...outcome]);
  });

  it('shows the last address again, and sends it again as it is', async () => {
    const { model, log } = modelOf({ contractStatus: 1, sccStatus: 3 }, { email: 'wang@example.cn' });
    await model.showContractEmailAlert();
    // The field is not set again between the two calls, so the second e-mail proves that the
    // controller keeps its text.
    await model.showContractEmailAlert();
    expect(model.emailController.text).toBe('wang@example.cn');
    expect(log.filter((line) => line.startsWith('email'))).toEqual([
      'email HT1 "wang@example.cn" https://docs/unsigned.pdf',
      'email HT1 "wang@example.cn" https://docs/unsigned.pdf',
    ]);
  });

  // The e-mail bar needs both conditions: a signed contract (1) and complete order details. Each
  // of the last two rows breaks one of them.
  it.each<[Partial<PurchaseContractArgs>, boolean]>([
    [{ contractStatus: 1, sccStatus: 3 }, true],
    [{ contractStatus: 1, sccStatus: 2 }, false],
    [{ contractStatus: 2, sccStatus: 5 }, false],
  ])('opens the PDF of %j with the e-mail bar %s', (contract, showBottom) => {
    const { model, opened } = modelOf(contract);
    model.openContractPdf();
    // `opened` keeps the whole route with its encoded data, while the log line holds only the
    // path.
    const [path, data] = (opened[0] ?? '').split('?data=');
    expect(path).toBe('/supplyChainContractPdf');
    expect(ContractPdfArgs.fromJson(decodeRouteMap(data ?? '')).showBottom).toBe(showBottom);
  });

  it('reviews the signature by its address as a plain text, and refuses none', async () => {
    const { model, log, opened } = modelOf({ contractStatus: 2 });
    // No signature is drawn yet, so this call must end in the toast and add nothing to `opened`.
    model.openSignatureReview();
    await model.signFaceToFace();
    model.openSignatureReview();
    expect(log).toEqual(['toast 无效地址', 'navigate /supplyChainApportionReviewSignatureView']);
    expect(decodeRouteText((opened[0] ?? '').split('?data=')[1] ?? '')).toBe('https://pads/popup.png');
  });

  it.each([
    [
      'a threshold',
      '{"code":0,"data":{"sccConstantInfo":{"purchaseRecordContractSignThreshold":1050}}}',
      1050,
    ],
    ['no threshold key', '{"code":0,"data":{"sccConstantInfo":{}}}', 0],
    ['a failure', '{"code":1,"msg":"x"}', null],
  ])('reads %s', async (_case, constants, threshold) => {
    const { model } = modelOf({}, { answers: { constants } });
    // A timer fires after the pending promise steps, so the threshold request has been handled by
    // then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.signThreshold).toBe(threshold);
  });

  it('does nothing with a late threshold once the page is gone', async () => {
    const { model } = modelOf({});
    // Disposed while the request from `start` is still pending; the default answer would otherwise
    // set 500000.
    model.dispose();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.signThreshold).toBeNull();
  });
});
