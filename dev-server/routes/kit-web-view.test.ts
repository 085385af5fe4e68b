/*
 * Builds the dev server with the web view routes and requests each demo page in process, checking
 * status, exact content type and title.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { buildDevServer, type DevServer } from '../app.ts';
import { DEMO_PAGES, webViewRoutes } from './kit-web-view.ts';

let server: DevServer;
beforeAll(async () => {
  server = await buildDevServer({ routes: [webViewRoutes], signingKey: 'unused' });
});
afterAll(() => server.app.close());

it('serves every demo page as HTML titled for the web view', async () => {
  for (const page of DEMO_PAGES) {
    const served = await server.app.inject({ method: 'GET', url: page.path });
    expect([served.statusCode, served.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    // The title is compared unescaped, which holds as long as no demo title contains markup
    // characters.
    expect(served.body).toContain(`<title>${page.title}</title>`);
  }
});
