// The transfer pages' requests as the model tests fake them: each answers from what it is given
// and writes what it was asked into the log or list it is given.
import { jsonObject, type JsonObject } from '../../core/json';
import type { TransferApprovalRequests } from '../approval/transferApprovalModel';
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
