import { createDecipheriv } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { postApi } from '../core/api';
import { jsonObject, type JsonObject } from '../core/json';
import { MemoryPreferenceBackend, initPreferences } from '../core/preferences';
import {
  resetPaymentCredential,
  sendPayCredentialSmsCode,
  setupPaymentCredential,
  validatePayCredentialSmsCode,
  verifyPaymentPassword,
} from './api';

vi.mock('../core/api', async (original) => ({
  ...(await original<typeof import('../core/api')>()),
  postApi: vi.fn(async () => jsonObject({ code: 0, msg: '成功' })),
}));

const TOKEN = 'demo-login-token-0001';

// Each test starts signed out: the tests without a token must not read one left by another.
beforeEach(async () => {
  await initPreferences(new MemoryPreferenceBackend());
});
afterEach(() => {
  vi.mocked(postApi).mockClear();
});

describe('verifyPaymentPassword', () => {
  it('posts the password encrypted under its own key, with the code being paid, in the platform key order', async () => {
    await initPreferences(new MemoryPreferenceBackend({ userToken_: TOKEN }));
    await verifyPaymentPassword('135790', 'https://qr.example.com/c2b/8842');
    await verifyPaymentPassword('135790');
    const [first, second] = vi.mocked(postApi).mock.calls as [string, JsonObject][];
    const [path, body] = first ?? ['', jsonObject({})];
    const withoutCode = second?.[1] ?? jsonObject({});
    expect(path).toBe('adapter/app/payment/credential/valid');
    expect([...body.keys()]).toEqual(['encryptCredential', 'encryptSecretKey', 'qrCode']);
    expect(body.get('qrCode')).toBe('https://qr.example.com/c2b/8842');
    expect(withoutCode.get('qrCode')).toBeNull();
    const key = Buffer.from(String(body.get('encryptSecretKey')), 'base64');
    const decipher = createDecipheriv('aes-128-cbc', key, Buffer.from(TOKEN).subarray(0, 16));
    const plain = Buffer.concat([
      decipher.update(String(body.get('encryptCredential')), 'base64'),
      decipher.final(),
    ]);
    expect(plain.toString()).toBe('135790');
  });

  it('sends nothing without a login token and answers with our own message', async () => {
    const answer = await verifyPaymentPassword('135790', '');
    expect(postApi).not.toHaveBeenCalled();
    expect(Object.fromEntries(answer)).toEqual({
      code: -1,
      msg: '登录状态已失效，请重新登录',
      success: false,
    });
  });
});

function sent(): [string, Record<string, unknown>, string[]][] {
  return (vi.mocked(postApi).mock.calls as [string, JsonObject][]).map(([path, body]) => [
    path,
    Object.fromEntries(body),
    [...body.keys()],
  ]);
}

function opened(body: Record<string, unknown>): string {
  const key = Buffer.from(String(body.encryptSecretKey), 'base64');
  const decipher = createDecipheriv('aes-128-cbc', key, Buffer.from(TOKEN).subarray(0, 16));
  return Buffer.concat([
    decipher.update(String(body.encryptCredential), 'base64'),
    decipher.final(),
  ]).toString();
}

describe('the payment-password requests', () => {
  it('send their bodies in the platform key order, the password encrypted under the login token', async () => {
    await initPreferences(new MemoryPreferenceBackend({ userToken_: TOKEN }));
    await sendPayCredentialSmsCode(2);
    await validatePayCredentialSmsCode('123456', 3);
    await setupPaymentCredential('246810', '123456');
    await resetPaymentCredential('112233', '654321', 2, 'pv-token');
    await resetPaymentCredential('445566', '654321', 3, null);
    const [send, valid, setup, change, forgot] = sent();
    expect(send).toEqual(['adapter/app/payment/credential/send-msg-code', { msgType: 2 }, ['msgType']]);
    expect(valid).toEqual([
      'adapter/app/payment/credential/valid-reset-code',
      { msgCode: '123456', msgType: 3 },
      ['msgCode', 'msgType'],
    ]);
    expect(setup?.[0]).toBe('adapter/app/payment/credential/setup');
    expect(setup?.[2]).toEqual(['encryptCredential', 'encryptSecretKey', 'msgCode']);
    expect(opened(setup?.[1] ?? {})).toBe('246810');
    expect(change?.[0]).toBe('adapter/app/payment/credential/reset');
    expect(change?.[2]).toEqual([
      'encryptCredential',
      'encryptSecretKey',
      'msgCode',
      'msgType',
      'validToken',
    ]);
    expect(change?.[1]).toMatchObject({ msgCode: '654321', msgType: 2, validToken: 'pv-token' });
    expect(opened(change?.[1] ?? {})).toBe('112233');
    expect(forgot?.[1]).toMatchObject({ msgType: 3, validToken: null });
  });

  it('send no password without a login token, answering with our own message', async () => {
    const answer = await setupPaymentCredential('246810', '123456');
    expect(postApi).not.toHaveBeenCalled();
    expect(answer.get('code')).toBe(-1);
  });
});
