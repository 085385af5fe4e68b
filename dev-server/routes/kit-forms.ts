import type { FastifyRequest } from 'fastify';
import { answer, ok } from '../answers.ts';
import type { DevRoutes } from '../types.ts';

// Photos of server-defined form fields: the upload keeps them in memory and answers with an
// address from which the stand-in serves them back.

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

const PHOTO_PATH = '/dev/kit-forms/photos';

// The stand-in's own address, not the one a proxy in front of it was called by: pictures are
// loaded by the browser straight from here.
function ownOrigin(request: FastifyRequest): string {
  const port = request.socket.localPort;
  return port === undefined ? `http://${request.headers.host ?? '127.0.0.1'}` : `http://127.0.0.1:${port}`;
}

export const kitFormRoutes: DevRoutes = (app) => {
  const photos = new Map<string, MultipartFile>();
  app.onDevReset?.(() => photos.clear());

  app.register(async (scope) => {
    // Multipart bodies are read whole; the parser stays inside this scope.
    scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_request, body, done) =>
      done(null, body),
    );

    scope.post('/adapter/userInfo/upload', async (request: FastifyRequest, reply) => {
      const body = request.body;
      const file = Buffer.isBuffer(body)
        ? multipartFiles(body, request.headers['content-type'] ?? '').find(
            (part) => part.fieldName === 'file',
          )
        : undefined;
      if (file === undefined || file.bytes.length === 0) return answer(reply, 1, '请选择图片');
      if (!file.contentType.startsWith('image/')) return answer(reply, 1, '图片格式不支持');
      const name = `${photos.size + 1}-${file.fileName.replace(/[^\w.-]/g, '_')}`;
      photos.set(name, file);
      return ok(reply, `${ownOrigin(request)}${PHOTO_PATH}/${name}`);
    });

    scope.get<{ Params: { name: string } }>(`${PHOTO_PATH}/:name`, async (request, reply) => {
      const photo = photos.get(request.params.name);
      if (photo === undefined) return reply.status(404).send();
      return reply.type(photo.contentType).send(photo.bytes);
    });
  });
};
