/*
 * Issues short-lived upload credentials and accepts uploads that are signed with them. A client
 * first asks for credentials, which come back encrypted under a key made from its login token, and
 * the server keeps its own copy in a map under the security token. A later PUT names that token,
 * so the handler can find the secret, compute the signature itself and compare. Bodies that pass
 * land in a second map, which GET reads. The maps and the upload flag live in memory for one
 * registration of the routes, and a dev reset clears them together.
 */
import { createCipheriv, createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { encodeJson, isJsonObject, jsonObject } from '../../src/core/json/index.ts';
import { answer, ok } from '../answers.ts';
import { signedOut } from '../kit.ts';
import type { DevRoutes } from '../types.ts';

// The client log: whether the platform wants it, the encrypted upload credentials, and a small
// object store that checks the upload's signature the way the vendor's store does.

const BUCKET = 'tamsi-clog-demo';
const REMOTE_PATH = 'oss-demo/clog';
const CREDENTIAL_LIFETIME_MS = 15 * 60 * 1000;

/**
 * The server's half of an issued set, filed under the security token that goes with it. expiresAt
 * is in epoch milliseconds, while the client receives the same instant as an ISO string.
 */
interface IssuedCredentials {
  accessKeyId: string;
  accessKeySecret: string;
  expiresAt: number;
}

interface StoredObject {
  contentType: string;
  body: Buffer;
}

/** The key the client builds from its login token: its first 16 bytes XOR its last 16. */
export function tokenCipherKey(token: string): Buffer | null {
  const bytes = Buffer.from(token, 'utf8');
  // Both windows need 16 bytes, so a shorter token yields null, which the credentials route turns
  // into an error answer.
  if (bytes.length < 16) return null;
  const key = Buffer.alloc(16);
  // The windows overlap when the token is shorter than 32 bytes. With 20 bytes, key byte 0 is byte
  // 0 XOR byte 4, and key byte 15 is byte 15 XOR byte 19.
  for (let i = 0; i < 16; i++) key[i] = (bytes[i] ?? 0) ^ (bytes[bytes.length - 16 + i] ?? 0);
  return key;
}

export function encryptForToken(plain: string, token: string): { encryptedData: string; iv: string } | null {
  const key = tokenCipherKey(token);
  if (key == null) return null;
  // A fresh IV makes two answers with the same content differ. It travels beside the ciphertext
  // because the client cannot decrypt without it.
  const iv = randomBytes(16);
  const cipher = createCipheriv('aes-128-cbc', key, iv);
  // final() emits the last padded block, so leaving it out would truncate the data. Text of
  // exactly 32 bytes becomes 48, since the padding then takes a block of its own.
  const encrypted = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]);
  return { encryptedData: encrypted.toString('base64'), iv: iv.toString('base64') };
}

/**
 * Node stores header names in lower case, so name must be lower case too. A missing header comes
 * back as '', which callers cannot tell from one sent empty.
 */
function headerText(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return Array.isArray(value) ? value.join(',') : (value ?? '');
}

/** The vendor's header signature: HMAC-SHA1 over the verb, digests, date, x-oss-* headers and resource. */
export function objectStoreStringToSign(
  method: string,
  headers: Readonly<Record<string, string>>,
  resource: string,
): string {
  // Names must already be lower case to pass the prefix test. Sorting makes the result independent
  // of the order in which headers arrive.
  const ossHeaders = Object.keys(headers)
    .filter((name) => name.startsWith('x-oss-'))
    .sort()
    .map((name) => `${name}:${(headers[name] ?? '').trim()}`);
  // An absent digest, type or date still takes up its line, so the later fields keep their
  // positions. A PUT with just a content type gives "PUT", an empty line, the type, an empty line,
  // then the resource.
  return [
    method.toUpperCase(),
    headers['content-md5'] ?? '',
    headers['content-type'] ?? '',
    headers['x-oss-date'] ?? headers['date'] ?? '',
    ...ossHeaders,
    resource,
  ].join('\n');
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * The store's handlers call this before anything else, so that error replies carry the headers
 * too. Without them a browser would hide the status and the error code from the client's script.
 */
function allowCrossOrigin(request: FastifyRequest, reply: FastifyReply): void {
  reply.header('Access-Control-Allow-Origin', '*');
  reply.header('Access-Control-Allow-Methods', 'GET, PUT');
  const asked = headerText(request, 'access-control-request-headers');
  // A preflight lists the headers it wants to send, and they are echoed back. Other requests lack
  // that list and skip this.
  if (asked !== '') reply.header('Access-Control-Allow-Headers', asked);
  reply.header('Access-Control-Expose-Headers', 'ETag, x-oss-request-id');
}

function ossError(reply: FastifyReply, status: number, code: string): FastifyReply {
  return reply
    .status(status)
    .type('application/xml')
    .send(`<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code></Error>`);
}

export const clientLogRoutes: DevRoutes = (app) => {
  let isUploadWanted = false;
  const issued = new Map<string, IssuedCredentials>();
  const objects = new Map<string, StoredObject>();
  app.onDevReset(() => {
    isUploadWanted = false;
    issued.clear();
    objects.clear();
  });

  app.get('/adapter/clog/quest-clog-upload', async (_request, reply) => ok(reply, isUploadWanted ? 1 : 0));

  app.get('/adapter/clog/get-clog-sts', async (request, reply) => {
    // The credentials are sealed with the caller's login token, so only that login can open them.
    const token = headerText(request, 'authorization');
    if (request.devUserId === null) return signedOut(reply);
    // The endpoint uses the port this request arrived on, so the credentials point back at the
    // same running server whatever port it was given.
    const port = request.socket.localPort;
    const securityToken = `demo-sts-${randomBytes(12).toString('hex')}`;
    const credentials: IssuedCredentials = {
      accessKeyId: `STS.demo${randomBytes(6).toString('hex')}`,
      accessKeySecret: randomBytes(18).toString('base64url'),
      expiresAt: Date.now() + CREDENTIAL_LIFETIME_MS,
    };
    const plain = encodeJson(
      jsonObject({
        ossBucketName: BUCKET,
        ossEndPoint: `http://127.0.0.1:${port}`,
        accessKeyId: credentials.accessKeyId,
        accessKeySecret: credentials.accessKeySecret,
        remotePath: REMOTE_PATH,
        securityToken,
        expiration: new Date(credentials.expiresAt).toISOString(),
        // Ends in "/" on purpose: the client must drop it.
        ossBindUrlPrefix: `http://127.0.0.1:${port}/`,
      }),
    );
    const sealed = encryptForToken(plain, token);
    if (sealed == null) return answer(reply, 1, '登录令牌不足 16 字节，无法加密上传凭证');
    // Recorded after the encryption has succeeded, so a refused request leaves no entry behind.
    issued.set(securityToken, credentials);
    return ok(reply, jsonObject(sealed));
  });

  // Not a platform path: lets a developer or a test decide what quest-clog-upload answers.
  app.post('/__dev/clog/upload-wanted', async (request, reply) => {
    const body = request.body;
    const wanted = isJsonObject(body) ? body.get('wanted') : null;
    // A body that is not an object, a missing field and the text "true" all end here, because just
    // a real boolean may change the flag.
    if (typeof wanted !== 'boolean') return answer(reply, 400, 'wanted must be true or false');
    isUploadWanted = wanted;
    return ok(reply, isUploadWanted);
  });

  app.register(async (store) => {
    // Uploads come as raw bytes of any type; this parser stays inside the store's scope.
    store.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

    const objectPath = `/${REMOTE_PATH.split('/')[0]}/*`;

    store.options(objectPath, async (request, reply) => {
      allowCrossOrigin(request, reply);
      return reply.status(200).send();
    });

    store.get(objectPath, async (request, reply) => {
      allowCrossOrigin(request, reply);
      // The key is the decoded path without its query, formed the same way as in the PUT handler:
      // '/oss-demo/clog/a%20b.log?x=1' looks up '/oss-demo/clog/a b.log'.
      const stored = objects.get(decodeURIComponent(request.url.split('?')[0] ?? ''));
      if (stored == null) return ossError(reply, 404, 'NoSuchKey');
      return reply.type(stored.contentType).send(stored.body);
    });

    store.put(objectPath, async (request, reply) => {
      allowCrossOrigin(request, reply);
      const credentials = issued.get(headerText(request, 'x-oss-security-token'));
      // Expiry is checked at the time of use. A token unknown to the map, for example one issued
      // before a reset, gets the same answer as an expired one.
      if (credentials == null || credentials.expiresAt < Date.now()) {
        return ossError(reply, 403, 'InvalidSecurityToken');
      }
      const match = /^OSS ([^:]+):(.+)$/.exec(headerText(request, 'authorization'));
      if (match == null || match[1] !== credentials.accessKeyId)
        return ossError(reply, 403, 'InvalidAccessKeyId');
      const path = decodeURIComponent(request.url.split('?')[0] ?? '');
      const headers: Record<string, string> = {};
      // Flattens repeated headers into single strings under Node's lower-case names, the form
      // objectStoreStringToSign expects.
      for (const name of Object.keys(request.headers)) headers[name] = headerText(request, name);
      // The signed resource is the bucket plus the decoded path, such as
      // '/tamsi-clog-demo/oss-demo/clog/a.log'. A client that signs the escaped path or includes
      // the query gets a different result.
      const expected = createHmac('sha1', credentials.accessKeySecret)
        .update(objectStoreStringToSign('PUT', headers, `/${BUCKET}${path}`), 'utf8')
        .digest('base64');
      if (!sameText(expected, match[2] ?? '')) return ossError(reply, 403, 'SignatureDoesNotMatch');
      const body = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
      const md5 = createHash('md5').update(body).digest('base64');
      // The digest header is optional, but when sent it must equal the base64 MD5 of the received
      // bytes.
      if (headers['content-md5'] != null && headers['content-md5'] !== md5) {
        return ossError(reply, 400, 'InvalidDigest');
      }
      objects.set(path, { contentType: headers['content-type'] ?? 'application/octet-stream', body });
      // The same MD5 as above, but written as quoted upper-case hex instead of base64.
      return reply.header('ETag', `"${createHash('md5').update(body).digest('hex').toUpperCase()}"`).send();
    });
  });
};
