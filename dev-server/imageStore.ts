// Uploaded images: kept in the world until the next reset and served back from the address the
// upload answers with.

import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { JsonValue } from '../src/core/json/index.ts';
import { answer, ok } from './answers.ts';
import { ownOrigin } from './kit.ts';

export interface MultipartFile {
  readonly fieldName: string;
  readonly fileName: string;
  readonly contentType: string;
  readonly bytes: Buffer;
}

/** The file parts of a multipart body. */
export function multipartFiles(body: Buffer, contentType: string): MultipartFile[] {
  const boundary = /boundary="?([^";]+)"?/i.exec(contentType)?.[1];
  if (boundary === undefined) return [];
  const delimiter = Buffer.from(`--${boundary}`);
  const files: MultipartFile[] = [];
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const partStart = start + delimiter.length + 2;
    const next = body.indexOf(delimiter, partStart);
    if (next < 0) break;
    const part = body.subarray(partStart, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const fieldName = /name="([^"]*)"/i.exec(headers)?.[1];
      const fileName = /filename="([^"]*)"/i.exec(headers)?.[1];
      if (fieldName !== undefined && fileName !== undefined) {
        files.push({
          fieldName,
          fileName,
          contentType: /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim() ?? 'application/octet-stream',
          bytes: Buffer.from(part.subarray(headerEnd + 4)),
        });
      }
    }
    start = next;
  }
  return files;
}

export interface ImageStore {
  /** The platform path the app uploads the multipart field "file" to. */
  readonly uploadPath: string;
  /** Where the stand-in serves the stored images back. */
  readonly servePath: string;
  /** The answer's message for a form without a file, and for a file that is no image. */
  readonly missingText: string;
  readonly wrongTypeText: string;
  /** The answer's "data" for a stored image's address. */
  readonly answerData: (url: string) => JsonValue;
}

/** A name for one upload that no other upload's address gives away, as a platform's file names are. */
export function unguessableName(): string {
  return randomBytes(16).toString('hex');
}

/** An upload that keeps images in the world until the next reset and serves them back by address. */
export function registerImageStore(app: FastifyInstance, store: ImageStore): void {
  app.register(async (scope) => {
    // Multipart bodies are read whole; the parser stays inside this scope.
    scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_request, body, done) =>
      done(null, body),
    );

    scope.post(store.uploadPath, async (request: FastifyRequest, reply) => {
      const body = request.body;
      const file = Buffer.isBuffer(body)
        ? multipartFiles(body, request.headers['content-type'] ?? '').find(
            (part) => part.fieldName === 'file',
          )
        : undefined;
      if (file === undefined || file.bytes.length === 0) return answer(reply, 1, store.missingText);
      if (!file.contentType.startsWith('image/')) return answer(reply, 1, store.wrongTypeText);
      const path = `${store.servePath}/${unguessableName()}-${file.fileName.replace(/[^\w.-]/g, '_')}`;
      app.world.images.set(path, { contentType: file.contentType, bytes: file.bytes });
      return ok(reply, store.answerData(`${ownOrigin(request)}${path}`));
    });

    scope.get<{ Params: { name: string } }>(`${store.servePath}/:name`, async (request, reply) => {
      const image = app.world.images.get(`${store.servePath}/${request.params.name}`);
      if (image === undefined) return reply.status(404).send();
      return reply.type(image.contentType).send(image.bytes);
    });
  });
}
