// The run's own copy of the built app, taken once as the run starts: the stand-ins of its files
// serve this copy, not dist/ itself. A build in the same worktree while a run is going (the
// landing checks' build, another run's `npm run test:browser`) empties dist/ and writes it anew,
// and a page of a running file would meet missing files, or chunks of another build.

import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { builtAppPath, hasBuiltApp } from './standIn.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The folder of the run's copy of the built app; none without a build. */
    builtApp?: string;
  }
}

export default function copyBuiltApp(project: TestProject): (() => void) | undefined {
  const source = builtAppPath();
  // Nothing to copy: a file that needs the app says how to build it.
  if (!hasBuiltApp(source)) return undefined;
  const copy = mkdtempSync(join(tmpdir(), 'e2e-app-'));
  cpSync(source, copy, { recursive: true });
  project.provide('builtApp', copy);
  return () => rmSync(copy, { recursive: true, force: true });
}
