/*
 * Runs one table of addresses through both checks in fileAddress, the one for documents and the
 * looser one for pictures. The rules are passed in, so neither the environment setting nor the
 * page's own location affects the outcome.
 */
import { describe, expect, it } from 'vitest';
import { allowedFileUrl, isAllowedPictureUrl, type AddressRules } from './fileAddress';

/**
 * One entry is a bare host and the other a whole origin. The bare one is compared with the URL's
 * host including any non-default port, so files.example.com on port 8443 is refused as a document,
 * yet passes as a picture because HTTPS suffices there.
 */
const RULES: AddressRules = {
  hosts: ['files.example.com', 'http://127.0.0.1:8787'],
  ownOrigin: 'http://localhost:5173',
};

describe('addresses from answers', () => {
  it.each<[string, boolean, boolean]>([
    // address, a document may be opened and shared, a picture drawn
    ['https://files.example.com/a.pdf', true, true],
    ['HTTPS://FILES.EXAMPLE.COM/a.pdf', true, true],
    ['https://files.example.com:8443/a.pdf', false, true],
    ['https://evil.example.net/a.pdf', false, true],
    ['http://files.example.com/a.pdf', false, false],
    ['http://127.0.0.1:8787/invoices/1.pdf', true, true],
    ['http://127.0.0.1:9999/invoices/1.pdf', false, false],
    ['http://localhost:5173/invoices/1.pdf', true, true],
    ['/invoices/1.pdf', true, true],
    ['file:///sdcard/a.pdf', false, false],
    ['javascript:alert(1)', false, false],
    ['ftp://files.example.com/a.pdf', false, false],
    ['blob:http://localhost:5173/5d1c', true, true],
    ['blob:https://evil.example.net/5d1c', false, false],
    ['data:image/png;base64,iVBORw0KGgo=', false, true],
    ['data:text/html,<script>', false, false],
    ['https://user@evil.example.net@files.example.com/a.pdf', true, true],
  ])('%s: document %s, picture %s', (url, isDocument, isPicture) => {
    expect(allowedFileUrl(url, RULES) !== null).toBe(isDocument);
    expect(isAllowedPictureUrl(url, RULES)).toBe(isPicture);
  });
});
