// Each browser test file runs on a stand-in of its own, started when the file is loaded and
// closed after its last test: files that run side by side never share a world or a fault switch.

import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll } from 'vitest';
import { startDevServer } from '../dev-server/app.ts';
import { printSmsCodes } from '../dev-server/kit.ts';
import { PROJECT_ROOT } from '../dev-server/settings.ts';

/** The built app the stand-ins serve: dist/ of `npm run test:browser`, or E2E_DIST for a build beside it. */
export function builtAppFolder(): string {
  const dist = resolve(PROJECT_ROOT, process.env.E2E_DIST ?? 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error(
      `${dist}/index.html is missing: run \`npm run test:browser\`, which builds the app first`,
    );
  }
  return dist;
}

/** Starts this file's stand-in on a free port and gives the address it serves the app at. */
export async function startFileStandIn(): Promise<string> {
  // The tests read their codes from the world; printed ones would only be noise in a passing run.
  printSmsCodes(false);
  const server = await startDevServer({ staticRoot: builtAppFolder() });
  afterAll(() => server.close());
  return server.url;
}
