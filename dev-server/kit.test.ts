/*
 * Encrypts a sample number with AES-128-CBC and checks that openCredential returns it for the
 * right key and null for wrong ones, including a key that gets past the padding check.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { openCredential } from './kit.ts';

const TOKEN = 'demo-token-0001-abcdef';
/**
 * Has to match what openCredential derives from the same token, here "demo-token-0001-".
 */
const iv = Buffer.from(TOKEN, 'utf8').subarray(0, 16);

function sealed(text: string, key: Buffer): string {
  const cipher = createCipheriv('aes-128-cbc', key, iv);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

/** A wrong key whose opening passes the padding check: what it opens is no text. */
function wrongKeyThatOpens(cipherText: string): Buffer {
  // Only the first four key bytes change. About one wrong key in 256 ends in valid padding, so
  // this loop without an upper bound stops soon.
  for (let n = 1; ; n++) {
    const key = Buffer.alloc(16, 0);
    key.writeUInt32BE(n);
    try {
      const decipher = createDecipheriv('aes-128-cbc', key, iv);
      decipher.update(cipherText, 'base64');
      decipher.final();
      return key;
    } catch {
      // The padding did not check out: try the next.
    }
  }
}

describe('openCredential', () => {
  it('opens with the right key, and refuses a wrong one even when its padding checks out', () => {
    const key = Buffer.from('0123456789abcdef', 'utf8');
    const cipherText = sealed('6217000010008888', key);
    expect(openCredential(cipherText, key.toString('base64'), TOKEN)).toBe('6217000010008888');
    expect(openCredential(cipherText, Buffer.alloc(16, 7).toString('base64'), TOKEN)).toBeNull();
    expect(openCredential(cipherText, wrongKeyThatOpens(cipherText).toString('base64'), TOKEN)).toBeNull();
  });
});
