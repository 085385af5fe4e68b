import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { installTestTransport, type TestTransport } from '../../src/core/api/testSupport.ts';
import { verifyPaymentPassword } from '../../src/paying/api.ts';
import { startDevServer, type RunningDevServer } from '../app.ts';
import { DEMO_TOKEN } from '../sessions.ts';
import { DEMO_PAYMENT_PASSWORD, DEMO_USER_ID, NO_PASSWORD_USER_ID } from '../world.ts';
import { payingRoutes, takePaymentValidToken } from './paying.ts';

let server: RunningDevServer;
let transport: TestTransport;

beforeAll(async () => {
  server = await startDevServer({ routes: [payingRoutes] });
});
afterAll(() => server.close());
afterEach(() => {
  transport.restore();
  server.reset();
});

async function asUser(token: string): Promise<void> {
  transport = await installTestTransport({ baseUrl: `${server.url}/`, stored: { userToken_: token } });
  transport.now = Date.now();
}

describe('the payment-password check of the stand-in', () => {
  it("opens the app's encryption with the login token and hands out a validToken that serves once", async () => {
    await asUser(DEMO_TOKEN);
    const answer = await verifyPaymentPassword(DEMO_PAYMENT_PASSWORD, '');
    expect(answer.get('code')).toBe(0);
    const data = answer.get('data');
    const validToken = data instanceof Map ? data.get('validToken') : null;
    expect(data instanceof Map && data.get('validResult')).toBe(true);
    expect(typeof validToken).toBe('string');
    expect(takePaymentValidToken(server.world, DEMO_USER_ID, String(validToken))).toBe(true);
    expect(takePaymentValidToken(server.world, DEMO_USER_ID, String(validToken))).toBe(false);
  });

  it.each([
    ['a wrong password', () => DEMO_TOKEN, '135791', 10_001, '支付密码错误，请重新输入'],
    [
      'an account without one',
      () => server.sessions.issue(NO_PASSWORD_USER_ID),
      '135790',
      10_002,
      '您还未设置支付密码',
    ],
  ])('refuses %s', async (_case, token, password, code, msg) => {
    await asUser(token());
    const answer = await verifyPaymentPassword(password, '');
    expect([answer.get('code'), answer.get('msg')]).toEqual([code, msg]);
    expect(server.world.paymentValidTokens.size).toBe(0);
  });

  it('lets the dev switch give the demo card an expiring document until the reset', async () => {
    const switched = await fetch(`${server.url}/__dev/paying/expiring-document`);
    expect(await switched.json()).toEqual({ certExpireDate: '2026-12-31' });
    server.reset();
    expect(server.world.cards.find((card) => card.userId === DEMO_USER_ID)?.certExpireDate).toBeNull();
  });
});
