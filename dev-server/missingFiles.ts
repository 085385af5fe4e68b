// Vite's dev server answers a request for a file that is not there with the app's index.html
// (status 200), which hides a broken picture. This plugin answers such a request with a 404.

import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** Whether a request path names a file (its last part has an extension) that Vite itself does not make up. */
export function isFileRequest(url: string): boolean {
  const path = url.split(/[?#]/u, 1)[0] ?? '';
  // "/@vite/client", "/@id/…", "/@fs/…" and the like are Vite's own modules; the pre-bundled
  // dependencies are answered before they are written, on a fresh clone's first start.
  return !path.startsWith('/@') && !path.startsWith('/node_modules/.vite/') && /\.[^/]+$/u.test(path);
}

export function missingFilesAnswer404(): Plugin {
  return {
    name: 'missing-files-answer-404',
    apply: 'serve',
    configureServer(server) {
      const { root, publicDir } = server.config;
      // What the proxy hands to the stand-in is the stand-in's to answer.
      const proxied = Object.keys(server.config.server.proxy ?? {});
      server.middlewares.use((request, response, next) => {
        const url = request.url ?? '';
        if ((request.method !== 'GET' && request.method !== 'HEAD') || !isFileRequest(url)) return next();
        if (proxied.some((prefix) => url.startsWith(prefix))) return next();
        let path: string;
        try {
          path = decodeURIComponent(url.split(/[?#]/u, 1)[0] ?? '');
        } catch {
          return next();
        }
        const candidates = [join(root, path), ...(publicDir === '' ? [] : [join(publicDir, path)])];
        if (candidates.some((file) => existsSync(file))) return next();
        response.statusCode = 404;
        response.setHeader('content-type', 'text/plain; charset=utf-8');
        response.end(`Not found: ${path}`);
      });
    },
  };
}
