/*
 * Tests the payment password routes and the payment records over HTTP, on a server started with
 * the paying routes. Each test signs in through `asUser`, which sets the shared transport that the
 * cleanup later restores. Outcomes are judged by answer codes, where 0 is success, and by the
 * password stored in the server's world. The reset after each test undoes password changes, so the
 * tests do not depend on each other.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { postApi } from '../../src/core/api/index.ts';
import type { TestTransport } from '../../src/core/api/testSupport.ts';
import { jsonObject, type JsonObject, type JsonValue } from '../../src/core/json/index.ts';
import {
  resetPaymentCredential,
  sendPayCredentialSmsCode,
  setupPaymentCredential,
  validatePayCredentialSmsCode,
  verifyPaymentPassword,
} from '../../src/paying/api.ts';
import { startDevServer, type RunningDevServer } from '../app.ts';
import { transportTo } from '../testKit.ts';
import { DEMO_SMS_CODE, printSmsCodes } from '../kit.ts';
import { DEMO_TOKEN } from '../sessions.ts';
import { DEMO_PAYMENT_PASSWORD, DEMO_USER_ID, NO_PASSWORD_USER_ID, userById } from '../world/enterprise.ts';
import { payingRoutes } from './paying.ts';

let server: RunningDevServer;
/**
 * Set by `asUser` and restored after each test, so every test has to call `asUser` before its
 * first request.
 */
let transport: TestTransport;

beforeAll(async () => {
  // The tests know the code; a passing run prints none.
  printSmsCodes(false);
  server = await startDevServer({ routes: [payingRoutes] });
});
afterAll(async () => {
  printSmsCodes(true);
  await server.close();
});
afterEach(() => {
  transport.restore();
  server.reset();
});

async function asUser(token: string): Promise<void> {
  transport = await transportTo(server, token);
}

const codeOf = (answer: JsonObject) => answer.get('code');
/**
 * Reads the world directly, because the answers to a setup or reset do not carry the password.
 */
const stored = (userId: string) => userById(server.world, userId)?.paymentPassword;

describe('the payment password in the stand-in', () => {
  it('sets one for an account without: the SMS code checked, then used by the setup', async () => {
    await asUser(server.sessions.issue(NO_PASSWORD_USER_ID));
    expect(codeOf(await sendPayCredentialSmsCode(1))).toBe(0);
    // A wrong code does not spend the one that was sent, as the correct check two lines below
    // still passes. The line between sends the right code under type 3, which fails because it was
    // sent for type 1.
    expect(codeOf(await validatePayCredentialSmsCode('000000', 1))).not.toBe(0);
    expect(codeOf(await validatePayCredentialSmsCode(DEMO_SMS_CODE, 3))).not.toBe(0);
    expect(codeOf(await validatePayCredentialSmsCode(DEMO_SMS_CODE, 1))).toBe(0);
    expect(codeOf(await setupPaymentCredential('246810', DEMO_SMS_CODE))).toBe(0);
    expect(stored(NO_PASSWORD_USER_ID)).toBe('246810');
    // Refused because the account now has a password, which the route checks before it looks at
    // the code.
    expect(codeOf(await setupPaymentCredential('135135', DEMO_SMS_CODE))).not.toBe(0);
  });

  it('changes one only with the validToken of the current-password check, and the switch answers 1205 once', async () => {
    await asUser(DEMO_TOKEN);
    await sendPayCredentialSmsCode(2);
    // The made-up token is refused before the SMS code is checked, so the code stays usable for
    // the calls below.
    expect(codeOf(await resetPaymentCredential('246810', DEMO_SMS_CODE, 2, 'pv-made-up'))).not.toBe(0);
    const check = await verifyPaymentPassword(DEMO_PAYMENT_PASSWORD);
    const data = check.get('data');
    const token = data instanceof Map ? String(data.get('validToken')) : '';
    await fetch(`${server.url}/__dev/paying/reset-back-to-sms`);
    // The switch answers ahead of the token and code checks and spends neither. That is why the
    // identical call succeeds on the next line.
    expect(codeOf(await resetPaymentCredential('246810', DEMO_SMS_CODE, 2, token))).toBe(1205);
    expect(codeOf(await resetPaymentCredential('246810', DEMO_SMS_CODE, 2, token))).toBe(0);
    expect(stored(DEMO_USER_ID)).toBe('246810');
  });

  it('resets a forgotten one with the SMS code alone', async () => {
    await asUser(DEMO_TOKEN);
    await sendPayCredentialSmsCode(3);
    // Type 3 skips the current-password check, so no validToken is needed.
    expect(codeOf(await resetPaymentCredential('112233', DEMO_SMS_CODE, 3, null))).toBe(0);
    expect(stored(DEMO_USER_ID)).toBe('112233');
  });
});

describe('the payment records in the stand-in', () => {
  it('lists a month 20 a page with its total, and opens one payment', async () => {
    await asUser(DEMO_TOKEN);
    // getMonth counts from 0, hence the 1 added; the padding turns April into "04", the form the
    // server compares as text.
    const now = new Date();
    const month = `${String(now.getFullYear())}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    const page = async (pageNum: number): Promise<[JsonValue | undefined, JsonObject[]]> => {
      const answer = await postApi(
        'adapter/app/payment/c2b-order/list',
        jsonObject({ month, pageNum, pageSize: 20 }),
      );
      const data = answer.get('data') as JsonObject;
      const list = (data.get('orderItemList') as JsonObject).get('list') as JsonObject[];
      return [data.get('monthExpendAmt'), list];
    };
    const [total, first] = await page(1);
    const [sameTotal, second] = await page(2);
    // The seeded month holds 23 payments, which makes 20 on the first page and 3 on the second.
    // The total is the same on both because it covers the whole month and not the page.
    expect([first.length, second.length, sameTotal]).toEqual([20, 3, total]);
    const sum = [...first, ...second].reduce((s, record) => s + Number(record.get('paymentAmount')), 0);
    expect(total).toBe(sum);
    const orderNo = String(first[0]?.get('orderNo'));
    const detail = await postApi('adapter/app/payment/c2b-order/info', jsonObject({ orderNo }));
    expect((detail.get('data') as JsonObject).get('orderNo')).toBe(orderNo);
  });
});
