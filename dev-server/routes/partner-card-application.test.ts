/*
 * Drives the card application end to end through the app's own API calls against a running dev
 * server. One server serves all tests, and each test starts from a reset world and a newly issued
 * token. A typical test asks for the SMS code, builds a complete application with uploaded photos
 * and encrypted numbers, sends it, and then reads the card's status back. The code has to be
 * requested before the application, because the server accepts only a code it has sent.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { newRandomAesKey16 } from '../../src/core/crypto/index.ts';
import { buildImageUploadForm } from '../../src/core/images/index.ts';
import type { JsonObject } from '../../src/core/json/index.ts';
import { parsePayCardAccount } from '../../src/models/index.ts';
import {
  fetchBankRegistStatus,
  registerBankIndividual,
  requestBankSmsCode,
  uploadCertImage,
  type BankApplicationBody,
} from '../../src/partner-card/api/index.ts';
import { encryptApplicationNumbers } from '../../src/partner-card/request-confirm/tarnBankRequestConfirmModel.ts';
import { startDevServer, type RunningDevServer } from '../app.ts';
import { DEMO_SMS_CODE, printSmsCodes } from '../kit.ts';
import { transportTo } from '../testKit.ts';
import { NO_PAY_PASSWORD_USER_ID } from '../world/enterprise.ts';
import { CARD_NUMBER_LENGTH_MSG } from './partner-card-application.ts';

let server: RunningDevServer;
let token = '';
beforeAll(async () => {
  // The tests know the code; a passing run prints none.
  printSmsCodes(false);
  server = await startDevServer();
});
afterAll(async () => {
  printSmsCodes(true);
  await server.close();
});
beforeEach(() => {
  server.reset();
  token = server.sessions.issue(NO_PAY_PASSWORD_USER_ID);
});

/**
 * Installs a transport for one request and restores it afterwards, even when the request throws.
 * The inner return needs its await: without it the finally block would restore the transport while
 * the request was still running.
 */
async function asApplicant<T>(request: () => Promise<T>): Promise<T> {
  const transport = await transportTo(server, token);
  try {
    // Uploads do not sync the clock themselves.
    await fetchBankRegistStatus();
    return await request();
  } finally {
    transport.restore();
  }
}

const codeAndMsg = (answer: JsonObject) => [answer.get('code'), answer.get('msg')];
/**
 * These numbers pass the route's format checks: a card number of 19 digits, the longest accepted,
 * that starts with 62, an ID number of 17 digits and an X, and an 11-digit phone. The phone must
 * equal the one the code is sent to.
 */
const NUMBERS = { bankNum: '6222020200112233445', idCard: '11010519900307123X', phone: '13700137000' };

/**
 * Builds an application the server would accept, then spreads `change` over it last, so that a
 * test can spoil a single field. Different card, ID or phone numbers go in through `numbers`,
 * since they must be encrypted.
 */
async function applicationBody(
  change: Partial<BankApplicationBody> = {},
  numbers: typeof NUMBERS = NUMBERS,
): Promise<BankApplicationBody> {
  const urls = await asApplicant(async () => {
    const upload = async (text: string) => {
      const answer = await uploadCertImage(buildImageUploadForm(new Blob([text])));
      return String(answer.get('data'));
    };
    return { frontImageUrl: await upload('portrait'), backImageUrl: await upload('emblem') };
  });
  // The route opens the numbers with the login token as well as the key, so the encryption runs
  // while the applicant's transport is installed.
  const sealed = await asApplicant(() =>
    Promise.resolve(encryptApplicationNumbers(numbers, newRandomAesKey16())),
  );
  return { ...urls, ...sealed, job: '2', msgCode: DEMO_SMS_CODE, userName: '王五', ...change };
}

const cardState = async () =>
  parsePayCardAccount((await asApplicant(fetchBankRegistStatus)).get('data') ?? null);

describe('the card application', () => {
  it('sends the code once a minute, takes the application once, and keeps a retried one once', async () => {
    // Status 10 is the card before any application, and 2 is the card once one has been taken.
    expect((await cardState()).status).toBe(10);
    expect(codeAndMsg(await asApplicant(() => requestBankSmsCode('13700137000')))).toEqual([0, '成功']);
    expect(codeAndMsg(await asApplicant(() => requestBankSmsCode('13700137000')))).toEqual([
      1,
      '验证码发送过于频繁，请稍后再试',
    ]);
    const body = await applicationBody();
    expect(codeAndMsg(await asApplicant(() => registerBankIndividual(body)))).toEqual([0, '成功']);
    expect((await cardState()).status).toBe(2);
    // The same application again, as after a lost answer; its code is used up by now.
    expect(codeAndMsg(await asApplicant(() => registerBankIndividual(body)))).toEqual([0, '成功']);
    // Only the name differs, which is enough to make it another application. Its SMS code is
    // already spent, yet the answer is about the duplicate, because the route looks at the card's
    // status before the code.
    const other = await applicationBody({ userName: '赵六' });
    expect(codeAndMsg(await asApplicant(() => registerBankIndividual(other)))).toEqual([
      1,
      '您已提交过申请，请勿重复提交',
    ]);
  });

  // Each row spoils one field of a valid application, so the message shows which check refused it.
  // The status must still be 10 afterwards, as the route writes to the card only after the last
  // check.
  it.each<[string, Partial<BankApplicationBody>, string]>([
    ['a wrong code', { msgCode: '654321' }, '验证码错误'],
    ['numbers under another key', { encryptSecretKey: 'AAAAAAAAAAAAAAAAAAAAAA==' }, '申请信息解析失败'],
    ['a photo it never stored', { frontImageUrl: 'https://elsewhere.test/a.jpeg' }, '请上传身份证正反面照片'],
    ['an occupation the bank does not list', { job: '99' }, '请选择您的职业'],
  ])('refuses %s and leaves the card unapplied', async (_case, change, msg) => {
    await asApplicant(() => requestBankSmsCode('13700137000'));
    const body = await applicationBody(change);
    expect(codeAndMsg(await asApplicant(() => registerBankIndividual(body)))).toEqual([1, msg]);
    expect((await cardState()).status).toBe(10);
  });

  // The numbers have 2, 15 and 20 digits, around the accepted range of 16 to 19. All start with
  // 62, so they get past the prefix check and reach the one on length.
  it.each(['62', '622202020011223', '62220202001122334455'])(
    'refuses the card number %s, of a length no bank issues',
    async (bankNum) => {
      await asApplicant(() => requestBankSmsCode('13700137000'));
      const body = await applicationBody({}, { ...NUMBERS, bankNum });
      expect(codeAndMsg(await asApplicant(() => registerBankIndividual(body)))).toEqual([
        1,
        CARD_NUMBER_LENGTH_MSG,
      ]);
      expect((await cardState()).status).toBe(10);
    },
  );

  it('lets the dev switch refuse the application with a comment, or open the card', async () => {
    await fetch(
      `${server.url}/__dev/partner-card/application?status=8&comment=${encodeURIComponent('照片模糊')}`,
    );
    expect(await cardState()).toMatchObject({ status: 8, xsAuditComment: '照片模糊' });
    // No application was sent in this test, so the switch opens the card straight from the refused
    // state.
    await fetch(`${server.url}/__dev/partner-card/application?status=1`);
    expect((await cardState()).status).toBe(1);
  });
});
