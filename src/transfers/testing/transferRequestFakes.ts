// The transfer pages' requests as the model tests fake them: each answers from what it is given
// and writes what it was asked into the log or list it is given.
import { encodeJson, jsonObject, type JsonObject } from '../../core/json';
import type { LocationResult } from '../../core/location';
import type { TransferGoodsDetailBody } from '../api';
import type { TransferApprovalRequests } from '../approval/transferApprovalModel';
import type { TransferCardFormRequests } from '../card-form/transferCardFormModel';
import type { TransferCollectFormRequests } from '../collect-form/transferCollectFormModel';
import type { TransferConfirmRequests } from '../confirm/transferConfirmModel';
import type { TransferOrderDetailRequests } from '../order-detail/transferOrderDetailModel';
import type { PayeeSelectRequests } from '../payee-select/transferPayeeSelectModel';
import type { TransferResultRequests } from '../result/transferResultModel';

/** The approval page's loads and revokes in turn (no order once the loads run out, a revoke accepted). */
export function fakeTransferApprovalRequests(
  log: string[],
  loads: JsonObject[],
  revokes: (() => Promise<JsonObject>)[] = [],
): TransferApprovalRequests {
  return {
    fetchTransferStatusDetail: (outTradeNo) => {
      log.push(`load ${String(outTradeNo)}`);
      return Promise.resolve(loads.shift() ?? jsonObject({ code: 1, msg: '转账订单不存在' }));
    },
    postTransferApprovalRevoke: (outTradeNo) => {
      log.push(`revoke ${String(outTradeNo)}`);
      return revokes.shift()?.() ?? Promise.resolve(jsonObject({ code: 0, data: null }));
    },
  };
}

/** The result page's queries wait in `pending`, in sending order, to be answered by hand; a real timer. */
export function fakeTransferResultRequests(
  pending: (((answer: JsonObject) => void) | null)[],
  receipts: string[],
): TransferResultRequests {
  return {
    fetchTransferStatusDetail: () => new Promise((resolve) => pending.push(resolve)),
    openTransferReceipt: (shown) => receipts.push(`${String(shown.outTradeNo)} ${String(shown.status)}`),
    every: (ms, tick) => {
      const timer = setInterval(tick, ms);
      return () => clearInterval(timer);
    },
  };
}

/** The payee pages' account lists in turn (a failure once they run out); `asked` keeps the names searched. */
export function fakePayeeSelectRequests(
  answers: JsonObject[],
  asked: (string | null)[],
): PayeeSelectRequests {
  return {
    fetchCreditAccounts: (name?: string | null) => {
      asked.push(name ?? null);
      return Promise.resolve(answers.shift() ?? jsonObject({ code: 500, msg: '服务异常' }));
    },
  };
}

/** The confirm page's answers in turn; once a queue runs out it answers with the page's own default. */
export interface TransferConfirmScript {
  configs?: JsonObject[];
  applies?: (() => Promise<JsonObject>)[];
  statuses?: JsonObject[];
  permission?: boolean;
  fix?: LocationResult | null;
  encrypt?: () => { encry: string; key: string };
}

/** What the confirm page's requests answer when the script leaves them out. */
export interface TransferConfirmDefaults {
  config: () => JsonObject;
  fix: LocationResult;
  status: JsonObject;
}

/** The confirm page's requests as scripted; each writes what it was asked, and the pages opened, into `log`. */
export function fakeTransferConfirmRequests(
  log: string[],
  script: TransferConfirmScript,
  defaults: TransferConfirmDefaults,
): TransferConfirmRequests {
  return {
    fetchTransferConfig: (bizId, bizType) => {
      log.push(`config ${String(bizType)}/${bizId}`);
      return Promise.resolve(script.configs?.shift() ?? defaults.config());
    },
    postTransferApply: (body) => {
      log.push(`apply ${encodeJson(body)}`);
      return (
        script.applies?.shift()?.() ??
        Promise.resolve(jsonObject({ code: 0, data: jsonObject({ status: 2 }) }))
      );
    },
    fetchTransferStatusDetail: (outTradeNo) => {
      log.push(`status ${outTradeNo}`);
      return Promise.resolve(script.statuses?.shift() ?? defaults.status);
    },
    ensureLocationPermission: () => {
      log.push('permission');
      return Promise.resolve(script.permission ?? true);
    },
    locate: () => Promise.resolve(script.fix === undefined ? defaults.fix : script.fix),
    encryptAccount: (accountNo) =>
      script.encrypt?.() ?? { encry: `enc(${accountNo.slice(-4)})`, key: 'a2V5' },
    openTransferResult: (args) => log.push(`result ${JSON.stringify(args)}`),
    openTransferApproval: (outTradeNo) => log.push(`approval ${String(outTradeNo)}`),
  };
}

/** The card form's configs and note texts in turn (a failure, no text, once they run out); `asked` keeps the configs asked for. */
export function fakeTransferCardFormRequests(
  log: string[],
  asked: string[],
  configs: JsonObject[],
  notes: (string | null)[],
): TransferCardFormRequests {
  return {
    fetchTransferConfig: (bizId, bizType) => {
      asked.push(`${bizType}/${bizId}`);
      return Promise.resolve(configs.shift() ?? jsonObject({ code: 500, msg: '服务异常' }));
    },
    editNote: (note) => {
      log.push(`note ${note.title} ${String(note.noteStr)}`);
      return Promise.resolve(notes.shift() ?? null);
    },
  };
}

/** The collect form's photos, uploads, saves and note texts in turn (none, accepted, none once they run out). */
export interface TransferCollectFormScript {
  photos?: (Blob | null)[];
  uploads?: (() => Promise<JsonObject>)[];
  saves?: (() => Promise<JsonObject>)[];
  notes?: string[];
}

/** The collect form's requests as scripted; `saved` keeps the goods details sent. */
export function fakeTransferCollectFormRequests(
  script: TransferCollectFormScript,
  saved: TransferGoodsDetailBody[],
): TransferCollectFormRequests {
  return {
    capturePhoto: () => Promise.resolve(script.photos?.shift() ?? null),
    uploadPhoto: () =>
      script.uploads?.shift()?.() ?? Promise.resolve(jsonObject({ code: 0, data: 'u.jpeg' })),
    postTransferGoodsDetail: (body) => {
      saved.push(body);
      return script.saves?.shift()?.() ?? Promise.resolve(jsonObject({ code: 0, data: null }));
    },
    editNote: () => Promise.resolve(script.notes?.shift() ?? null),
  };
}

/** The order detail's loads, category lists and revokes in turn. */
export interface TransferOrderDetailScript {
  loads?: (() => Promise<JsonObject>)[];
  categories?: JsonObject[];
  revokes?: JsonObject[];
}

/** The order detail's requests as scripted, `refused` once the loads or lists run out (a revoke accepted); each writes into `log`. */
export function fakeTransferOrderDetailRequests(
  log: string[],
  script: TransferOrderDetailScript,
  refused: JsonObject,
): TransferOrderDetailRequests {
  return {
    fetchTransferOrderDetail: (id, outTradeNo) => {
      log.push(`load ${String(id)} ${String(outTradeNo)}`);
      return script.loads?.shift()?.() ?? Promise.resolve(refused);
    },
    fetchCategoryAggregationList: (options) => {
      log.push(`categories ${JSON.stringify({ id: String(options.id), type: options.paidRecordType })}`);
      return Promise.resolve(script.categories?.shift() ?? refused);
    },
    postTransferApprovalRevoke: (outTradeNo) => {
      log.push(`revoke ${String(outTradeNo)}`);
      return Promise.resolve(script.revokes?.shift() ?? jsonObject({ code: 0, data: null }));
    },
    preferCode: (paths) => log.push(`prefer ${paths.join(' ')}`),
  };
}
