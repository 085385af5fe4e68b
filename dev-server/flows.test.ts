/*
 * Drives a started server through the app's own API helpers and follows what one call changes into
 * the answers of later ones. One server serves all the tests and is reset before each, so a test
 * starts from the initial world and builds its own state. The login helpers store the token they
 * receive as a preference, and a later login replaces it; that is how a test changes accounts.
 * Plain fetch calls reach the server's "/__dev/" paths and the pictures it serves.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getApi, postApi, uploadApi } from '../src/core/api/index.ts';
import type { TestTransport } from '../src/core/api/testSupport.ts';
import { isJsonObject, jsonObject, type JsonObject, type JsonValue } from '../src/core/json/index.ts';
import { setPreferenceText } from '../src/core/preferences/index.ts';
import { startDevServer, type RunningDevServer } from './app.ts';
import { transportTo } from './testKit.ts';
import { accountRoutes, DEMO_SMS_CODE } from './routes/account.ts';
import { homeRoutes } from './routes/home.ts';
import { kitFormRoutes } from './routes/kit-forms.ts';
import { DEMO_PASSWORD, DEMO_PHONE, NO_PASSWORD_PHONE } from './world/enterprise.ts';
import { HOME_SCENE_SLOTS } from './world/quotas.ts';

// Whole ways through the world: each starts the server with just the modules of its flow.

vi.mock('../src/ui-kit/toast/index.ts', () => ({ showToast: vi.fn() }));

let server: RunningDevServer;
let transport: TestTransport;

beforeAll(async () => {
  server = await startDevServer({ routes: [accountRoutes, kitFormRoutes, homeRoutes] });
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  transport = await transportTo(server);
  // Keeps the printed codes out of the test output and records them for the SMS test. It is set up
  // for each test because restoreAllMocks takes it off again.
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  transport.restore();
  vi.restoreAllMocks();
});

/**
 * Unwraps an answer and throws on any code but 0, so a refused step stops the test there, with its
 * code and message, instead of failing a later expectation. Missing data becomes null. Tests that
 * expect a refusal read the answer themselves.
 */
function dataOf(answer: JsonObject): JsonValue {
  if (answer.get('code') !== 0)
    throw new Error(`code ${String(answer.get('code'))}: ${String(answer.get('msg'))}`);
  return answer.get('data') ?? null;
}

function objectOf(value: JsonValue | undefined): JsonObject {
  if (value === undefined || !isJsonObject(value)) throw new Error('not an object');
  return value;
}

/**
 * One element that is not an object makes the whole list throw.
 */
function listOf(value: JsonValue | undefined): JsonObject[] {
  if (!Array.isArray(value)) throw new Error('not a list');
  return value.map(objectOf);
}

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/**
 * The token is stored only once dataOf and objectOf have accepted the answer; a refused login
 * throws before that. grantTypeInt is 1 for a password here and 2 for an SMS code in smsLogin.
 */
async function passwordLogin(phone: string, password: string): Promise<void> {
  await setPreferenceText('userToken_', '');
  const token = objectOf(
    dataOf(
      await postApi(
        'adapter/auth/token',
        jsonObject({ clientId: 'kx', userName: phone, encryptPassword: base64(password), grantTypeInt: 1 }),
      ),
    ),
  );
  await setPreferenceText('userToken_', String(token.get('tokenValue')));
}

/** The second account has no password: it signs in with the SMS code after the puzzle. */
async function smsLogin(phone: string): Promise<void> {
  await setPreferenceText('userToken_', '');
  // This codeToken ties the steps together: the same one fetches the puzzle's solution and then
  // goes with that solution to sendSms.
  const { codeToken } = {
    codeToken: String(objectOf(dataOf(await getApi('adapter/auth/graphic-code'))).get('codeToken')),
  };
  const puzzle = (await (
    await fetch(`${server.url}/__dev/account/puzzle?codeToken=${codeToken}`)
  ).json()) as {
    value: number;
  };
  // The data is not used, but dataOf still stops the login here when the solution is refused. The
  // solution arrives as a number and is sent as text.
  dataOf(
    await postApi(
      'adapter/auth/sendSms',
      jsonObject({ clientId: 'kx', phone, codeToken, codeResult: String(puzzle.value) }),
    ),
  );
  // The SMS code travels in the field that holds the password in passwordLogin, encoded the same
  // way.
  const token = objectOf(
    dataOf(
      await postApi(
        'adapter/auth/token',
        jsonObject({
          clientId: 'kx',
          userName: phone,
          encryptPassword: base64(DEMO_SMS_CODE),
          grantTypeInt: 2,
        }),
      ),
    ),
  );
  await setPreferenceText('userToken_', String(token.get('tokenValue')));
}

async function userInfo(): Promise<JsonObject> {
  return objectOf(objectOf(dataOf(await getApi('adapter/userInfo/enterprise-user-info'))).get('userInfoDTO'));
}

describe('one demo person across the modules', () => {
  it('keeps a profile update and an uploaded head image over the next login, until the reset', async () => {
    await passwordLogin(DEMO_PHONE, DEMO_PASSWORD);
    const before = await userInfo();
    expect([before.get('phone'), before.get('mobile'), before.get('name')]).toEqual([
      DEMO_PHONE,
      DEMO_PHONE,
      '李四',
    ]);

    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 7])], { type: 'image/jpeg' }), '1.jpeg');
    // The upload's data is the picture's full address, so it can be saved as headImg and fetched
    // later just as it is.
    const headImg = String(dataOf(await uploadApi('adapter/userInfo/upload', form)));
    dataOf(await postApi('adapter/userInfo/updateUser', jsonObject({ headImg, realName: '李四新' })));

    // Ending this login and starting another shows that the changes belong to the account and not
    // to the token.
    dataOf(await getApi('adapter/auth/revoke'));
    await passwordLogin(DEMO_PHONE, DEMO_PASSWORD);
    const user = await userInfo();
    expect([user.get('name'), user.get('headImg')]).toEqual(['李四新', headImg]);
    expect(new Uint8Array(await (await fetch(headImg)).arrayBuffer())).toEqual(
      new Uint8Array([0xff, 0xd8, 7]),
    );

    await fetch(`${server.url}/__dev/reset`);
    await passwordLogin(DEMO_PHONE, DEMO_PASSWORD);
    // The key must be there with null; a missing one would give undefined and fail.
    expect((await userInfo()).get('headImg')).toBeNull();
    // The reset removes the stored picture along with the profile's link to it.
    expect((await fetch(headImg)).status).toBe(404);
  });

  it('sends the cancellation code to the account’s own phone, prints it, and takes it once', async () => {
    await passwordLogin(DEMO_PHONE, DEMO_PASSWORD);
    // Names a phone other than the account's on purpose: the expectations below find the message
    // sent to the account's own number.
    dataOf(await postApi('adapter/userInfo/cancel-msg', jsonObject({ phone: '13700000000' })));
    expect(console.info).toHaveBeenCalledWith(`[stand-in] SMS cancel code to 138****8000: ${DEMO_SMS_CODE}`);
    const sent = (await (await fetch(`${server.url}/__dev/account/sms`)).json()) as { sms: object[] };
    // The printed line masks the number while this list holds it in full. Comparing the whole list
    // also shows that just one message went out.
    expect(sent.sms).toEqual([{ phone: DEMO_PHONE, purpose: 'cancel', code: DEMO_SMS_CODE }]);

    expect(
      (await postApi('adapter/userInfo/cancel-valid-msg-code', jsonObject({ msgCode: '000000' }))).get('msg'),
    ).toBe('验证码错误');
    // A wrong try before this does not use the code up, and neither does this successful check:
    // the cancellation below still accepts it. The same cancellation sent again answers with code
    // 1.
    dataOf(await postApi('adapter/userInfo/cancel-valid-msg-code', jsonObject({ msgCode: DEMO_SMS_CODE })));
    expect(
      (await postApi('adapter/userInfo/cancel-account', jsonObject({ msgCode: DEMO_SMS_CODE }))).get('code'),
    ).toBe(0);
    expect(
      (await postApi('adapter/userInfo/cancel-account', jsonObject({ msgCode: DEMO_SMS_CODE }))).get('code'),
    ).toBe(1);
  });
});

describe('home scenes of the world', () => {
  async function homeScenes(): Promise<JsonObject[]> {
    return listOf(objectOf(dataOf(await getApi('adapter/pay-offline/query/employ/v2'))).get('sysBiz'));
  }

  it('shows a visitor the platform scenes without balances, and an employee a full home page with them and its pictures', async () => {
    const visitor = await homeScenes();
    expect(visitor.map((scene) => scene.get('sourceType'))).toEqual([0, 0, 0, 0]);
    // Tests for the key itself, so even an amount of null would fail.
    expect(visitor.some((scene) => scene.has('amount'))).toBe(false);

    await passwordLogin(DEMO_PHONE, DEMO_PASSWORD);
    const employee = await homeScenes();
    // A full home page is what makes the app show the all-scenes tile and the search.
    expect(employee.filter((scene) => scene.get('sourceType') === 1)).toHaveLength(HOME_SCENE_SLOTS);
    expect(employee[0]?.get('amount')).toBe(2_561_300);
    const record = objectOf(dataOf(await getApi('adapter/userInfo/enterprise-user-info')));
    const logo = objectOf(record.get('enterpriseInfoDTO')).get('logo');
    // Both addresses are fetched as answered. A missing one would become the text "undefined",
    // which fetch rejects, so the test fails then too.
    for (const picture of [employee[4]?.get('iconUrl'), logo]) {
      const served = await fetch(String(picture));
      expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    }
  });

  it('keeps one account’s saved scene order from the other', async () => {
    await passwordLogin(DEMO_PHONE, DEMO_PASSWORD);
    const custom = listOf(dataOf(await getApi('adapter/pay-offline/order/event-list')));
    // Copied first because reverse works in place and custom is compared again below. The index
    // after reversing becomes the new place: A, B, C is sent as C 0, B 1, A 2.
    const reversed = [...custom]
      .reverse()
      .map((scene, i) => jsonObject({ orderId: scene.get('orderId') ?? null, order: i }));
    dataOf(await postApi('adapter/pay-offline/order/event', jsonObject({ orders: reversed })));
    // Asks the server on each call, so the same helper reads the second account's list once
    // smsLogin has replaced the token.
    const firstOf = async () => listOf(dataOf(await getApi('adapter/pay-offline/order/event-list')))[0];
    const last = custom.at(-1);
    expect((await firstOf())?.get('orderId')).toBe(last?.get('orderId'));
    // Pinned to the front, a scene from the others joins the home page.
    expect((await firstOf())?.get('isHomePageBizType')).toBe(true);

    await smsLogin(NO_PASSWORD_PHONE);
    // Compares with the first account's list from before its change, which relies on both accounts
    // starting with the same first scene.
    expect((await firstOf())?.get('orderId')).toBe(custom[0]?.get('orderId'));
  });

  it('refuses an order that leaves a scene out or names one twice', async () => {
    await passwordLogin(DEMO_PHONE, DEMO_PASSWORD);
    const custom = listOf(dataOf(await getApi('adapter/pay-offline/order/event-list')));
    const ids = custom.map((scene) => scene.get('orderId') ?? null);
    // From A, B, C this makes A, A, B: as long as the full list, so counting the entries would not
    // reveal that C is missing. The other case, B, C, is simply too short.
    const twice = [ids[0] ?? null, ...ids.slice(0, -1)];
    for (const orderIds of [ids.slice(1), twice]) {
      // The places still run from 0 without gaps, which leaves the ids as the only thing wrong
      // with the order.
      const orders = orderIds.map((orderId, order) => jsonObject({ orderId, order }));
      expect((await postApi('adapter/pay-offline/order/event', jsonObject({ orders }))).get('msg')).toBe(
        '场景顺序不完整',
      );
    }
  });
});
