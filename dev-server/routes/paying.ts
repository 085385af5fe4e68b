import { createDecipheriv, randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { jsonObject } from '../../src/core/json/index.ts';
import { answer, ok } from '../answers.ts';
import { bodyOf, forUser, queryText, textOf } from '../kit.ts';
import type { DevRoutes } from '../types.ts';
import { cardOf, DEMO_USER_ID, type World } from '../world.ts';

// The payment password: its check answers a validToken that the activation, payment and reset
// requests present later; and a switch that lets the demo card's document near its expiry.

export const WRONG_PAYMENT_PASSWORD_CODE = 10_001;
export const WRONG_PAYMENT_PASSWORD_MSG = '支付密码错误，请重新输入';
export const NO_PAYMENT_PASSWORD_CODE = 10_002;
export const NO_PAYMENT_PASSWORD_MSG = '您还未设置支付密码';
export const UNREADABLE_CREDENTIAL_CODE = 10_003;
export const UNREADABLE_CREDENTIAL_MSG = '支付密码解析失败';
/** How long a validToken may be presented. */
export const VALID_TOKEN_LIFETIME_MS = 10 * 60_000;
/** The expiry date the switch gives the demo card's document. */
export const EXPIRING_DOCUMENT_DATE = '2026-12-31';

/** As the platform does: the IV is the first 16 bytes of the request's login token. */
export function openCredential(cipherText: string, keyBase64: string, token: string): string | null {
  try {
    const key = Buffer.from(keyBase64, 'base64');
    const iv = Buffer.from(token, 'utf8').subarray(0, 16);
    const decipher = createDecipheriv('aes-128-cbc', key, iv);
    return Buffer.concat([decipher.update(cipherText, 'base64'), decipher.final()]).toString('utf8');
  } catch {
    return null;
  }
}

function loginToken(request: FastifyRequest): string {
  const header = request.headers.authorization;
  return typeof header === 'string' ? header : '';
}

/** Takes a validToken that the user's accepted password check handed out; each serves once. */
export function takePaymentValidToken(
  world: World,
  userId: string,
  token: string,
  now = Date.now(),
): boolean {
  const issued = world.paymentValidTokens.get(token);
  if (issued === undefined || issued.userId !== userId) return false;
  world.paymentValidTokens.delete(token);
  return now - issued.issuedAt <= VALID_TOKEN_LIFETIME_MS;
}

export const payingRoutes: DevRoutes = (app) => {
  // GET /__dev/paying/expiring-document: the demo card's document expires soon, until the next reset.
  app.get('/__dev/paying/expiring-document', async (request) => {
    const card = cardOf(app.world, DEMO_USER_ID);
    if (card !== null) card.certExpireDate = queryText(request, 'date') ?? EXPIRING_DOCUMENT_DATE;
    return { certExpireDate: card?.certExpireDate ?? null };
  });

  app.post(
    '/adapter/app/payment/credential/valid',
    forUser(async (request, reply, user) => {
      const body = bodyOf(request);
      if (user.paymentPassword === null)
        return answer(reply, NO_PAYMENT_PASSWORD_CODE, NO_PAYMENT_PASSWORD_MSG);
      const password = openCredential(
        textOf(body, 'encryptCredential'),
        textOf(body, 'encryptSecretKey'),
        loginToken(request),
      );
      if (password === null) return answer(reply, UNREADABLE_CREDENTIAL_CODE, UNREADABLE_CREDENTIAL_MSG);
      if (password !== user.paymentPassword) {
        return answer(reply, WRONG_PAYMENT_PASSWORD_CODE, WRONG_PAYMENT_PASSWORD_MSG);
      }
      const validToken = `pv-${randomUUID()}`;
      app.world.paymentValidTokens.set(validToken, { userId: user.userId, issuedAt: Date.now() });
      return ok(reply, jsonObject({ validResult: true, validToken }));
    }),
  );
};
