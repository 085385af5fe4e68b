// Setting, changing and resetting the payment password, and the payment records. Joined to the
// paying module by its routes function.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { jsonObject } from '../../src/core/json/index.ts';
import { answer, ok } from '../answers.ts';
import { bodyOf, checkSmsCode, forUser, numberOf, sendSms, textOf } from '../kit.ts';
import { paymentOrdersOf, type PaymentOrder } from '../world/orders.ts';
import type { SmsPurpose } from '../world/enterprise.ts';
import { shanghaiIso, shanghaiMonthText } from '../world/shanghaiTime.ts';

/**
 * The codes tell the app which step refused: the SMS type, the SMS code or the credential itself.
 * Success is 0, so a refusal needs a nonzero code.
 */
export const BAD_MSG_TYPE_CODE = 40_001;
export const SMS_REFUSED_CODE = 40_002;
export const CREDENTIAL_REFUSED_CODE = 40_003;
/** The reset's code that sends the app back to its SMS step. */
export const SMS_STEP_AGAIN_CODE = 1205;
export const SMS_STEP_AGAIN_MSG = '验证码已失效，请重新获取';
export const UNKNOWN_PAYMENT_CODE = 40_004;

/**
 * A code sent for one purpose passes only a check for that same purpose. The callers turn a
 * missing msgType into 0, which has no entry here and is refused like any unknown type.
 */
const PURPOSES: Readonly<Record<number, SmsPurpose>> = { 1: 'paySetup', 2: 'payChange', 3: 'payForget' };

/**
 * Shared by the list and the detail, so a field added here shows up in both answers.
 */
function orderRecord(order: PaymentOrder) {
  return jsonObject({
    merchantName: order.merchantName,
    orderNo: order.orderNo,
    paymentAmount: order.amount,
    gmtCreate: shanghaiIso(order.createTime),
    invoiceUpload: order.invoiceId !== null,
    status: order.status,
  });
}

function orderDetail(order: PaymentOrder) {
  // Derives stable sample values from the order number's last six digits. For C2B20260401000123
  // the serial is 000123, the terminal T000123 and the merchant number ends in 123. The record
  // below is a Map, so it goes through Object.fromEntries before it can be spread.
  const serial = order.orderNo.replace(/\D/g, '').slice(-6);
  return jsonObject({
    ...Object.fromEntries(orderRecord(order)),
    noteList: [],
    invoiceList: [],
    entDeptName: '财务部',
    costCenterName: '总部',
    couponAmt: order.couponAmt ?? null,
    merchantId: `898330158120${serial.slice(-3)}`,
    termId: `T${serial}`,
    voucherNum: serial,
    txnNo: order.txnNo ?? `TXN${order.orderNo}`,
  });
}

/**
 * "send-msg-code", "valid-reset-code", "setup" and "reset". The password travels encrypted with
 * the login token's IV and is stored in the world; the change needs the validToken of the
 * current-password check. `backToSms` answers 1205 once when the dev switch set it.
 */
export function payCredentialRoutes(
  app: FastifyInstance,
  openPassword: (request: FastifyRequest) => string | null,
  takeValidToken: (userId: string, token: string) => boolean,
): void {
  // One flag for the whole server, not per user: the next reset with a valid type takes it,
  // whoever sends it. The dev reset clears it, so a switch left unused does not reach a later
  // test.
  let isBackToSmsOnce = false;
  app.onDevReset(() => {
    isBackToSmsOnce = false;
  });

  // GET /__dev/paying/reset-back-to-sms: the next reset answers 1205.
  app.get('/__dev/paying/reset-back-to-sms', async () => {
    isBackToSmsOnce = true;
    return { isBackToSmsOnce };
  });

  app.post(
    '/adapter/app/payment/credential/send-msg-code',
    forUser(async (request, reply, user) => {
      const purpose = PURPOSES[numberOf(bodyOf(request), 'msgType') ?? 0];
      if (purpose === undefined) return answer(reply, BAD_MSG_TYPE_CODE, '短信类型有误');
      // The code goes to the account's own phone; the request cannot name another. A null result
      // means it was sent, and text is the reason it was not.
      const refused = sendSms(app.world, user.phone, purpose);
      return refused === null ? ok(reply) : answer(reply, SMS_REFUSED_CODE, refused);
    }),
  );

  app.post(
    '/adapter/app/payment/credential/valid-reset-code',
    forUser(async (request, reply, user) => {
      const body = bodyOf(request);
      const purpose = PURPOSES[numberOf(body, 'msgType') ?? 0];
      if (purpose === undefined) return answer(reply, BAD_MSG_TYPE_CODE, '短信类型有误');
      // Checked only: the setup or reset uses it up.
      const refused = checkSmsCode(app.world, user.phone, purpose, textOf(body, 'msgCode'), false);
      return refused === null ? ok(reply) : answer(reply, SMS_REFUSED_CODE, refused);
    }),
  );

  app.post(
    '/adapter/app/payment/credential/setup',
    forUser(async (request, reply, user) => {
      // Setup is for accounts without a password only; replacing one goes through the reset route.
      // Checking this first means that a refused call does not use up the SMS code.
      if (user.paymentPassword !== null) return answer(reply, CREDENTIAL_REFUSED_CODE, '已设置支付密码');
      const password = openPassword(request);
      // Null means the password could not be opened, and anything but exactly six digits is
      // refused as well. This comes before the code check, so a malformed password leaves the code
      // usable.
      if (password === null || !/^\d{6}$/.test(password)) {
        return answer(reply, CREDENTIAL_REFUSED_CODE, '支付密码格式有误');
      }
      const refused = checkSmsCode(app.world, user.phone, 'paySetup', textOf(bodyOf(request), 'msgCode'));
      if (refused !== null) return answer(reply, SMS_REFUSED_CODE, refused);
      user.paymentPassword = password;
      return ok(reply);
    }),
  );

  app.post(
    '/adapter/app/payment/credential/reset',
    forUser(async (request, reply, user) => {
      const body = bodyOf(request);
      const msgType = numberOf(body, 'msgType');
      if (msgType !== 2 && msgType !== 3) return answer(reply, BAD_MSG_TYPE_CODE, '短信类型有误');
      // Cleared before answering, so this happens once. It stands ahead of the token, password and
      // code checks, which lets the same request succeed when it is sent again.
      if (isBackToSmsOnce) {
        isBackToSmsOnce = false;
        return answer(reply, SMS_STEP_AGAIN_CODE, SMS_STEP_AGAIN_MSG);
      }
      if (user.paymentPassword === null) return answer(reply, CREDENTIAL_REFUSED_CODE, '您还未设置支付密码');
      // Only a change, type 2, has to prove the current password; for a forgotten one, type 3,
      // `takeValidToken` is not called at all. A bad token returns here with the SMS code still
      // unspent.
      if (msgType === 2 && !takeValidToken(user.userId, textOf(body, 'validToken'))) {
        return answer(reply, CREDENTIAL_REFUSED_CODE, '请先验证当前支付密码');
      }
      const password = openPassword(request);
      if (password === null || !/^\d{6}$/.test(password)) {
        return answer(reply, CREDENTIAL_REFUSED_CODE, '支付密码格式有误');
      }
      // The type is 2 or 3 by now, so the code is checked as payChange or payForget and has to
      // have been sent for that purpose. Passing uses it up, which is why this is the last check
      // before the password is stored.
      const refused = checkSmsCode(
        app.world,
        user.phone,
        PURPOSES[msgType] ?? 'payChange',
        textOf(body, 'msgCode'),
      );
      if (refused !== null) return answer(reply, SMS_REFUSED_CODE, refused);
      user.paymentPassword = password;
      return ok(reply);
    }),
  );
}

/** "c2b-order/list" by month, 20 a page, with the month's total; "c2b-order/info" of one payment. */
export function paymentRecordRoutes(app: FastifyInstance): void {
  app.post(
    '/adapter/app/payment/c2b-order/list',
    forUser(async (request, reply, user) => {
      const body = bodyOf(request);
      const month = textOf(body, 'month');
      // A missing, zero or negative page number becomes 1, which keeps the slice below from
      // starting at a negative index.
      const pageNum = Math.max(1, numberOf(body, 'pageNum') ?? 1);
      const pageSize = Math.max(1, numberOf(body, 'pageSize') ?? 20);
      // Keeps only orders whose number starts with C2B and whose Shanghai month matches, newest
      // first. The filter returns a new array, so the sort does not reorder the one it was given.
      const orders = paymentOrdersOf(app.world, user.userId)
        .filter((order) => order.orderNo.startsWith('C2B') && shanghaiMonthText(order.createTime) === month)
        .sort((a, b) => b.createTime - a.createTime);
      // With 23 orders and 20 a page, page 2 takes indexes 20 to 22 and page 3 is an empty list,
      // not an error. The sum and the count below use all of the month's orders, so they stay the
      // same from page to page.
      const page = orders.slice((pageNum - 1) * pageSize, pageNum * pageSize);
      return ok(
        reply,
        jsonObject({
          monthExpendAmt: orders.reduce((sum, order) => sum + order.amount, 0),
          orderItemList: jsonObject({ list: page.map(orderRecord), pageNum, total: orders.length }),
        }),
      );
    }),
  );

  app.post(
    '/adapter/app/payment/c2b-order/info',
    forUser(async (request, reply, user) => {
      const orderNo = textOf(bodyOf(request), 'orderNo');
      // Searches only the signed-in user's orders, so another user's order number gets the same
      // answer as one that does not exist.
      const order = paymentOrdersOf(app.world, user.userId).find((entry) => entry.orderNo === orderNo);
      return order === undefined
        ? answer(reply, UNKNOWN_PAYMENT_CODE, '订单不存在')
        : ok(reply, orderDetail(order));
    }),
  );
}
