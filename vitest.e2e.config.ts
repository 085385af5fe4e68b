import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { MatrixFirstSequencer } from './e2e/sequencer.ts';

// Browser tests: Vitest in Node drives Chromium through Playwright against the built app, which
// each test file's own stand-in serves from one origin (e2e/standIn.ts). `npm run test:browser`
// builds the app first. The files run side by side: one worker, one Chromium and one stand-in per
// file, on half the cores (a Chromium keeps about two busy), at most eight; E2E_WORKERS says otherwise.
function browserWorkers(): number {
  const asked = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)));
}

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 120_000,
    // A flow on a loaded machine can lose a race of its own timing; a real fault fails twice.
    retry: 1,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: browserWorkers(),
    sequence: { sequencer: MatrixFirstSequencer },
    // The stand-ins serve a copy of the build taken as the run starts (e2e/builtAppCopy.ts).
    globalSetup: ['e2e/builtAppCopy.ts'],
    // A page on a machine busy with several Chromiums can take seconds to draw.
    expect: { poll: { timeout: 10_000 } },
    env: { TZ: 'Asia/Shanghai' },
    // A line per test as it ends: files run for minutes, and a run should show it is moving.
    reporters: ['verbose'],
  },
});
