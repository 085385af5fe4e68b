/*
 * Checks multipart parsing on a hand-built body, then the same format over HTTP against a small
 * Fastify app that has just the photo routes. One helper writes the bodies for both suites, and
 * the boundary passed to it has to match the one in the content type. The second suite uploads a
 * photo, takes the address out of the answer, fetches the bytes back from it, and last sends a
 * form that has no file.
 */
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { decodeJsonObject } from '../../src/core/json/index.ts';
import { multipartFiles } from '../imageStore.ts';
import { createWorld } from '../world/index.ts';
import { kitFormRoutes } from './kit-forms.ts';

function multipartBody(
  boundary: string,
  parts: { name: string; fileName?: string; type?: string; body: string }[],
) {
  const chunks = parts.map((part) => {
    const disposition =
      part.fileName === undefined
        ? `form-data; name="${part.name}"`
        : `form-data; name="${part.name}"; filename="${part.fileName}"`;
    // The type line brings its own leading CRLF. A part without a type therefore adds nothing, and
    // no stray blank line ends the part's headers early.
    const type = part.type === undefined ? '' : `\r\nContent-Type: ${part.type}`;
    return `--${boundary}\r\nContent-Disposition: ${disposition}${type}\r\n\r\n${part.body}\r\n`;
  });
  // For the boundary xyz each part opens with --xyz and the body closes with --xyz--; the two
  // extra hyphens mark the end.
  return Buffer.from(`${chunks.join('')}--${boundary}--\r\n`);
}

describe('multipartFiles', () => {
  it('finds the file parts and skips plain fields', () => {
    const body = multipartBody('xyz', [
      { name: 'note', body: 'hello' },
      { name: 'file', fileName: '1700000000000.jpeg', type: 'image/jpeg', body: 'JPEGDATA' },
    ]);
    const files = multipartFiles(body, 'multipart/form-data; boundary=xyz');
    expect(
      files.map((file) => [file.fieldName, file.fileName, file.contentType, file.bytes.toString()]),
    ).toEqual([['file', '1700000000000.jpeg', 'image/jpeg', 'JPEGDATA']]);
  });
});

describe('photo upload stand-in', () => {
  it('stores an uploaded photo and serves it back from the address it answers with', async () => {
    // The store alone, without the signature check in front of it.
    const app = Fastify().decorate('world', createWorld());
    kitFormRoutes(app);
    const body = multipartBody('b1', [
      { name: 'file', fileName: '1.jpeg', type: 'image/jpeg', body: 'PIXELS' },
    ]);
    const uploaded = await app.inject({
      method: 'POST',
      url: '/adapter/userInfo/upload',
      headers: { 'content-type': 'multipart/form-data; boundary=b1' },
      payload: body,
    });
    const answer = decodeJsonObject(uploaded.body);
    expect(answer.get('code')).toBe(0);
    const address = answer.get('data');
    if (typeof address !== 'string') throw new Error('no address');
    // The answer has to be an absolute URL, as new URL throws on a bare path. Just its path is
    // injected, because this app never listens on a port.
    const served = await app.inject({ method: 'GET', url: new URL(address).pathname });
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.body).toBe('PIXELS');

    const empty = await app.inject({
      method: 'POST',
      url: '/adapter/userInfo/upload',
      headers: { 'content-type': 'multipart/form-data; boundary=b1' },
      payload: multipartBody('b1', [{ name: 'other', body: 'x' }]),
    });
    // A form with fields but no file is refused through the code in the answer's body.
    expect(decodeJsonObject(empty.body).get('code')).toBe(1);
    await app.close();
  });
});
