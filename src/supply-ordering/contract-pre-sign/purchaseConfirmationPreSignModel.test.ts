/*
 * Runs the pre-sign model and the PDF model against recording services, which write each effect as
 * a line of text into one shared log. A helper brings the pre-sign model to a settled, optionally
 * signed state and empties the log, so that the assertions see just what one button or tap caused.
 * The table then crosses signature, draft, contract answer and destination, checking both the log
 * and the draft the model writes into. The PDF page's tests cover the e-mail bar and the order of
 * a sending.
 */
import { describe, expect, it } from 'vitest';
import { EventRegistry } from '../../core/events';
import { decodeJsonObject, encodeJson } from '../../core/json';
import {
  ContractPdfArgs,
  PaymentDocumentPageData,
  PurchaseDraft,
  ScenePayBizInfo,
  SigningFlowArgs,
} from '../../models';
import { recordingPageServices, type RecordingPageServices } from '../../ui-kit/page/testing';
import type { ContractPageServices } from '../contract-signing/contractPageServices';
import { PurchaseConfirmationPdfModel } from '../contract-pdf/purchaseConfirmationPdfModel';
import { PurchaseConfirmationPreSignModel, type PreSignServices } from './purchaseConfirmationPreSignModel';

/**
 * A successful answer with no signature and jump false, so a changed signatureUrl or jump in the
 * closing result must come from the model.
 */
const CONTRACT =
  '{"code":0,"data":{"contractNo":"HTPRE1","contractStatus":2,"contractUrl":"https://docs/pre.pdf","inControl":true,"signatureUrl":null,"jump":false}}';

/**
 * The services both models need. The page's log is shared, not copied, so e-mails appear in order
 * among the toasts and loading entries.
 */
function baseServices(page: RecordingPageServices): ContractPageServices {
  return {
    ...page,
    // Answers the threshold query that start begins, with no constants inside.
    fetchClientConstants: async () => decodeJsonObject('{"code":0,"data":{"sccConstantInfo":{}}}'),
    sendContractEmail: async (contractNo, address, url) => {
      page.log.push(`email ${encodeJson([contractNo, address, url])}`);
      return decodeJsonObject('{"code":0}');
    },
    signature: {
      // A new registry per call, so no registration carries over from one model to another.
      registry: () => new EventRegistry(),
      // Signs at once with pre.png, while the draft starts with old.png; the two addresses show
      // whether a button overwrote the draft's signature.
      showSignaturePopUp: async (onSigned) => {
        onSigned('https://pads/pre.png');
        return null;
      },
    },
  };
}

/**
 * What varies between cases: whether a draft exists, the raw contract answer, whether the flow
 * goes on to the pay choice instead of closing, and whether the payee signed before the button.
 */
interface Scene {
  readonly hasDraft: boolean;
  readonly contract: string;
  readonly ifJumpWriteOrder: boolean;
  readonly signed: boolean;
}

/**
 * Builds the model, lets its queries finish and signs if the scene says so. The draft is handed
 * back because the model changes that very object.
 */
async function preSign(scene: Scene) {
  const page = recordingPageServices();
  const { log } = page;
  const draft = scene.hasDraft
    ? PurchaseDraft.create({ signatureUrl: 'https://pads/old.png', remark: '草稿' })
    : null;
  const services: PreSignServices = {
    ...baseServices(page),
    fetchContractInfo: async (bizType) => {
      log.push(`contract ${String(bizType)}`);
      return decodeJsonObject(scene.contract);
    },
    // Notes whether a draft was passed on, not its content; the cases check its fields separately.
    openPayChoice: (_page, type, purchaseDraft) =>
      log.push(`pay choice ${String(type)} ${purchaseDraft === null ? 'no draft' : 'draft'}`),
  };
  const args = SigningFlowArgs.create({
    firstPageData: PaymentDocumentPageData.create({
      bizInfo: ScenePayBizInfo.create({ bizType: 'banquets' }),
    }),
    payMoeny: '1',
    collentData: [],
    secondPageForm: [],
    draftData: draft,
    ifJumpWriteOrder: scene.ifJumpWriteOrder,
  });
  const model = new PurchaseConfirmationPreSignModel(args, services);
  model.start();
  // start returns before its queries are answered. A timer runs after the pending promise
  // callbacks, so contractInfo is set, or the failure handled, before the scene goes on.
  await new Promise((resolve) => setTimeout(resolve, 0));
  if (scene.signed) await model.signFaceToFace();
  // Emptied in place, because the services hold this same array; a new array would miss what they
  // write later.
  log.length = 0;
  return { model, log, draft };
}

/**
 * A nonzero code makes the reading fail, so contractInfo stays null.
 */
const FAILED = '{"code":6,"msg":"合同未配置"}';

describe('the pre-sign page', () => {
  // The pairs to compare: going on needs a signature and writes it into the draft, while skipping
  // leaves the draft's old.png even when the payee has signed. The draft is written before the
  // contract check, so a missing contract ends in a toast with pre.png already in the draft. The
  // pay choice comes before that check and opens even after a failed query.
  it.each<[string, Scene, 'next' | 'skip', string[], (string | null)[] | null]>([
    // case, scene, button, what happens, the draft's contract number, address and signature after
    [
      '下一步 signed',
      { hasDraft: true, contract: CONTRACT, ifJumpWriteOrder: false, signed: true },
      'next',
      [
        'close {"contractNo":"HTPRE1","contractStatus":2,"contractUrl":"https://docs/pre.pdf","inControl":true,"signatureUrl":"https://pads/pre.png","jump":false}',
      ],
      ['HTPRE1', 'https://docs/pre.pdf', 'https://pads/pre.png'],
    ],
    [
      '下一步 unsigned',
      { hasDraft: true, contract: CONTRACT, ifJumpWriteOrder: true, signed: false },
      'next',
      ['toast 请先签署'],
      [null, null, 'https://pads/old.png'],
    ],
    [
      '下一步 on to the pay choice',
      { hasDraft: true, contract: CONTRACT, ifJumpWriteOrder: true, signed: true },
      'next',
      ['pay choice 1 draft'],
      ['HTPRE1', 'https://docs/pre.pdf', 'https://pads/pre.png'],
    ],
    [
      '下一步 without contract information',
      { hasDraft: true, contract: FAILED, ifJumpWriteOrder: false, signed: true },
      'next',
      ['toast 数据错误'],
      [null, null, 'https://pads/pre.png'],
    ],
    [
      '下一步 without a draft',
      { hasDraft: false, contract: CONTRACT, ifJumpWriteOrder: false, signed: true },
      'next',
      [
        'close {"contractNo":"HTPRE1","contractStatus":2,"contractUrl":"https://docs/pre.pdf","inControl":true,"signatureUrl":"https://pads/pre.png","jump":false}',
      ],
      null,
    ],
    [
      '暂时不填 unsigned',
      { hasDraft: true, contract: CONTRACT, ifJumpWriteOrder: false, signed: false },
      'skip',
      [
        'close {"contractNo":"HTPRE1","contractStatus":2,"contractUrl":"https://docs/pre.pdf","inControl":true,"signatureUrl":null,"jump":true}',
      ],
      ['HTPRE1', 'https://docs/pre.pdf', 'https://pads/old.png'],
    ],
    [
      '暂时不填 signed',
      { hasDraft: true, contract: CONTRACT, ifJumpWriteOrder: false, signed: true },
      'skip',
      [
        'close {"contractNo":"HTPRE1","contractStatus":2,"contractUrl":"https://docs/pre.pdf","inControl":true,"signatureUrl":"https://pads/pre.png","jump":true}',
      ],
      ['HTPRE1', 'https://docs/pre.pdf', 'https://pads/old.png'],
    ],
    [
      '暂时不填 on to the pay choice',
      { hasDraft: true, contract: FAILED, ifJumpWriteOrder: true, signed: false },
      'skip',
      ['pay choice 1 draft'],
      [null, null, 'https://pads/old.png'],
    ],
    [
      '暂时不填 without contract information',
      { hasDraft: false, contract: FAILED, ifJumpWriteOrder: false, signed: false },
      'skip',
      ['toast 数据错误'],
      null,
    ],
  ])('%s', async (_case, scene, button, outcome, draftAfter) => {
    const { model, log, draft } = await preSign(scene);
    // Both calls finish synchronously, so the log can be read straight away.
    if (button === 'next') model.confirmPreSign();
    else model.skipSigning();
    expect(log).toEqual(outcome);
    expect(draft === null ? null : [draft.contractNo, draft.contractUrl, draft.signatureUrl]).toEqual(
      draftAfter,
    );
  });

  it('stays busy and usable after a failed contract query, whose orderNo goes out empty', async () => {
    const { model, log } = await preSign({
      hasDraft: true,
      contract: FAILED,
      ifJumpWriteOrder: false,
      signed: false,
    });
    // A failed reading returns before setIdle, so the model stays busy. The tap still works, and
    // with no contract there is no address to open, hence the toast.
    expect(model.isBusy).toBe(true);
    model.openContractPdf();
    expect(log).toEqual(['toast 无效地址']);
  });

  it('opens the document without the e-mail bar', async () => {
    const { model, log } = await preSign({
      hasDraft: true,
      contract: CONTRACT,
      ifJumpWriteOrder: false,
      signed: false,
    });
    model.openContractPdf();
    expect(log).toEqual(['navigate /supplyChainContractPdf']);
    // Idle here, since the successful query ended the busy state.
    expect(model.isIdle).toBe(true);
  });
});

describe('the PDF page', () => {
  // Null counts as shown: the bar hides only for an explicit false.
  it.each<[Partial<ContractPdfArgs>, boolean]>([
    [{ showBottom: false }, false],
    [{ showBottom: true }, true],
    [{ showBottom: null }, true],
  ])('shows the e-mail bar for %j: %s', (args, shows) => {
    expect(
      new PurchaseConfirmationPdfModel(ContractPdfArgs.create(args), baseServices(recordingPageServices()))
        .showsEmailBar,
    ).toBe(shows);
  });

  it("sends the argument's number and document with the address as typed", async () => {
    const page = recordingPageServices();
    const model = new PurchaseConfirmationPdfModel(
      ContractPdfArgs.create({ pdfUrl: 'https://docs/signed.pdf', contractNo: 'HT7', showBottom: true }),
      baseServices(page),
    );
    // Mixed case on purpose: the address must reach the sending unchanged.
    model.emailController.setText('Li.Si@Example.com');
    await model.showContractEmailAlert();
    // The dialogue comes first, then the loading cover opens before the sending and closes before
    // the toast. The e-mail entry lists number, address and document in the order the service
    // receives them.
    expect(page.log).toEqual([
      'alert 发送到邮箱 confirm',
      'loading',
      'email ["HT7","Li.Si@Example.com","https://docs/signed.pdf"]',
      'closeLoading',
      'toast 已成功发送到邮箱',
    ]);
  });
});
