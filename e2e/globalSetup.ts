import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startDevServer } from '../dev-server/app.ts';
import { printSmsCodes } from '../dev-server/kit.ts';
import { PROJECT_ROOT } from '../dev-server/settings.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Where the stand-in serves the built app, e.g. "http://127.0.0.1:40123". */
    appUrl: string;
  }
}

/** Starts the stand-in on a free port, serving the app that `vite build --mode development` made. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // E2E_DIST lets several builds be tested side by side; the default is the build of `npm run test:browser`.
  const dist = resolve(PROJECT_ROOT, process.env.E2E_DIST ?? 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error('dist/index.html is missing: run `npm run test:browser`, which builds the app first');
  }
  printSmsCodes(false);
  const server = await startDevServer({ staticRoot: dist });
  project.provide('appUrl', server.url);
  return () => server.close();
}
