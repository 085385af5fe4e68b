import { createDecipheriv } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { postApi } from '../core/api';
import { jsonObject, type JsonObject } from '../core/json';
import { MemoryPreferenceBackend, initPreferences } from '../core/preferences';
import { verifyPaymentPassword } from './api';

vi.mock('../core/api', () => ({ postApi: vi.fn(async () => jsonObject({ code: 0, msg: '成功' })) }));

const TOKEN = 'demo-login-token-0001';

afterEach(async () => {
  vi.mocked(postApi).mockClear();
  await initPreferences(new MemoryPreferenceBackend());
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
