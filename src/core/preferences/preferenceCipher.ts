import { ecb } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

const AES_BLOCK = 16;
const SEGMENT = 8;
// PKCS7 pads to the 8-byte segment: toolkits that offer CFB-64 as a padded cipher treat the
// segment as the cipher's block and pad to it, so values they wrote read here and ours read there.
// Unpadding accepts pads up to a whole AES block, so text padded to 16 bytes reads as well.
const PAD_BLOCK = SEGMENT;
const MAX_PAD = AES_BLOCK;

export class PreferenceDecryptError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PreferenceDecryptError';
  }
}

/** The key material setting: 32 letters and digits. */
export function preferenceKeyMaterial(): string {
  const material: unknown = import.meta.env.VITE_PREFERENCE_KEY;
  if (typeof material !== 'string' || !/^[A-Za-z0-9]{32}$/.test(material)) {
    throw new Error('VITE_PREFERENCE_KEY must be set to 32 letters and digits');
  }
  return material;
}

/** SHA-256 of the material, MD5 of that digest, as lower-case hex; the hex text's bytes are the key. */
export function derivePreferenceKey(material: string): Uint8Array {
  return utf8ToBytes(bytesToHex(md5(sha256(utf8ToBytes(material)))));
}

/** AES-256 in CFB mode with 64-bit segments and PKCS7 padding, under a fixed initialisation vector. */
export class PreferenceCipher {
  readonly iv: Uint8Array;

  constructor(
    private readonly key: Uint8Array,
    iv: Uint8Array = new Uint8Array(AES_BLOCK),
  ) {
    if (key.length !== 32) throw new RangeError('The preference cipher takes a 32-byte key');
    if (iv.length !== AES_BLOCK) throw new RangeError('The preference cipher takes a 16-byte vector');
    this.iv = iv.slice();
  }

  encrypt(plain: Uint8Array): Uint8Array {
    return this.cfb64(pad(plain), false);
  }

  decrypt(encrypted: Uint8Array): Uint8Array {
    if (encrypted.length === 0 || encrypted.length % PAD_BLOCK !== 0) {
      throw new PreferenceDecryptError('The stored value is not a whole number of cipher segments');
    }
    return unpad(this.cfb64(encrypted, true));
  }

  private cfb64(input: Uint8Array, isDecrypting: boolean): Uint8Array {
    const register = this.iv.slice();
    const output = new Uint8Array(input.length);
    for (let offset = 0; offset < input.length; offset += SEGMENT) {
      // Each ecb instance encrypts once; a fresh one per register keeps to the library's public use.
      const keystream = ecb(this.key, { disablePadding: true }).encrypt(register);
      for (let i = 0; i < SEGMENT; i++) output[offset + i] = (input[offset + i] ?? 0) ^ (keystream[i] ?? 0);
      const cipherSegment = (isDecrypting ? input : output).subarray(offset, offset + SEGMENT);
      register.copyWithin(0, SEGMENT);
      register.set(cipherSegment, AES_BLOCK - SEGMENT);
    }
    return output;
  }
}

function pad(plain: Uint8Array): Uint8Array {
  const count = PAD_BLOCK - (plain.length % PAD_BLOCK);
  const padded = new Uint8Array(plain.length + count);
  padded.set(plain);
  padded.fill(count, plain.length);
  return padded;
}

function unpad(padded: Uint8Array): Uint8Array {
  const count = padded[padded.length - 1] ?? 0;
  const isValid =
    count >= 1 &&
    count <= MAX_PAD &&
    count <= padded.length &&
    padded.subarray(padded.length - count).every((byte) => byte === count);
  if (!isValid) throw new PreferenceDecryptError('The stored value does not decrypt with this key');
  return padded.slice(0, padded.length - count);
}

/** A new cipher from the key material setting; made anew for every encryption and decryption. */
export function preferenceCipher(): PreferenceCipher {
  return new PreferenceCipher(derivePreferenceKey(preferenceKeyMaterial()));
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

export function encryptPreferenceText(text: string): string {
  return bytesToBase64(preferenceCipher().encrypt(utf8ToBytes(text)));
}

export function decryptPreferenceText(base64: string): string {
  const plain = preferenceCipher().decrypt(base64ToBytes(base64));
  try {
    return strictUtf8.decode(plain);
  } catch {
    throw new PreferenceDecryptError('The stored value does not decrypt to a text');
  }
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function base64ToBytes(base64: string): Uint8Array {
  if (!/^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/.test(base64)) {
    throw new PreferenceDecryptError('The stored value is not Base64');
  }
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
