// The sharing pages' requests as the model tests fake them: the dialogs and trackings write into
// the logs they are given, the platform calls answer from the queues or go out as the app sends them.
import { getApi } from '../../core/api';
import { encodeJson, jsonObject, type JsonObject } from '../../core/json';
import { fetchOfflineTradeDetail } from '../../models';
import { fetchAttachItems, fetchSundryChargeEmployees, fetchSundryChargeOrderPage } from '../api';
import type { ApportionConfirmRequests } from '../apportion-confirm/apportionConfirmModel';
import type {
  ApportionOrderPickRequests,
  SundryOrderGoodsDetail,
} from '../order-pick/apportionOrderPickModel';
import type { ApportionSelectRequests } from '../apportion-select/apportionSelectModel';

const UNANSWERED = () => jsonObject({ code: 1, msg: '没有回答', data: null });

/** The amount dialog accepts the typed texts in turn (none left: it stays open). */
export function fakeApportionSelectRequests(typed: string[], trackings: string[]): ApportionSelectRequests {
  return {
    showAmountInput: (onDone) => {
      const text = typed.shift();
      if (text !== undefined) onDone(text);
    },
    trackPageStart: (name) => trackings.push(`start ${name}`),
    trackPageEnd: (name) => trackings.push(`end ${name}`),
  };
}

/** The confirmation and the commit answer from their queues (a refusal once they run out). */
export function fakeApportionConfirmRequests(
  log: string[],
  confirms: JsonObject[],
  commits: JsonObject[] = [],
): ApportionConfirmRequests {
  return {
    confirmSundryShare: (body) => {
      log.push(`confirm ${String(encodeJson(body).length > 0)}`);
      return Promise.resolve(confirms.shift() ?? UNANSWERED());
    },
    commitSundryShare: (outTradeNo) => {
      log.push(`commit ${String(outTradeNo)}`);
      return Promise.resolve(commits.shift() ?? UNANSWERED());
    },
    popToOrderDetail: () => log.push('popToOrderDetail'),
    trackPageStart: (name) => log.push(`start ${name}`),
    trackPageEnd: (name) => log.push(`end ${name}`),
  };
}

/** The pick page's platform calls as the app sends them; the goods shown and the events are kept. */
export function fakeApportionOrderPickRequests(
  events: string[],
  goodsShown: SundryOrderGoodsDetail[],
  now: Date,
): ApportionOrderPickRequests {
  return {
    fetchSundryChargeOrderPage,
    fetchSundryChargeEmployees,
    fetchAttachItems,
    fetchClientConstants: () => getApi('adapter/app/constant/default'),
    fetchOfflineTradeDetail,
    trackAnalyticsEvent: (name) => events.push(name),
    showMonthPicker: () => undefined,
    showGoodsDetail: (detail) => goodsShown.push(detail),
    now: () => now,
  };
}
