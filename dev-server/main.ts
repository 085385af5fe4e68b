// Runs the stand-in: `npm run dev-server` beside Vite, or with DEV_SERVER_STATIC=dist to serve a
// built app from the same origin.

import { resolve } from 'node:path';
import { startDevServer } from './app.ts';
import { PROJECT_ROOT } from './settings.ts';

const port = Number(process.env.DEV_SERVER_PORT ?? '8787');
const staticDir = process.env.DEV_SERVER_STATIC;

const server = await startDevServer({
  port,
  logger: process.env.DEV_SERVER_LOG === '1',
  ...(staticDir === undefined || staticDir === '' ? {} : { staticRoot: resolve(PROJECT_ROOT, staticDir) }),
});
console.info(`stand-in platform listening on ${server.url}${staticDir ? `, serving ${staticDir}` : ''}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
