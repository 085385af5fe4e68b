// The platform's sealing of personal numbers, for the seeds and the routes that answer with them.
import { createCipheriv } from 'node:crypto';

/** A personal number as the platform sends it: AES-128-CBC under the key and IV, in Base64. */
export function sealCredential(plain: string, key: Buffer, iv: Buffer): string {
  const cipher = createCipheriv('aes-128-cbc', key, iv);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}
