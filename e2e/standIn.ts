// Each browser test file runs on a stand-in of its own, started when the file is loaded and
// closed after its last test: files that run side by side never share a world or a fault switch.

import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, inject } from 'vitest';
import { startDevServer } from '../dev-server/app.ts';
import { printSmsCodes } from '../dev-server/kit.ts';
import { PROJECT_ROOT } from '../dev-server/settings.ts';

/** Where the built app is: dist/ of `npm run test:browser`, or E2E_DIST for a build beside it. */
export function builtAppPath(): string {
  return resolve(PROJECT_ROOT, process.env.E2E_DIST ?? 'dist');
}

/** Whether a build is there to serve. */
export function hasBuiltApp(dist: string): boolean {
  return existsSync(join(dist, 'index.html'));
}

/** The built app, or an error that says how to build it. */
function builtAppFolder(): string {
  const dist = builtAppPath();
  if (!hasBuiltApp(dist)) {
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
  // The run's copy of the build (builtAppCopy.ts), which no build made meanwhile can change.
  const server = await startDevServer({ staticRoot: inject('builtApp') ?? builtAppFolder() });
  afterAll(() => server.close());
  return server.url;
}
