// The wrapper's project takes the built web app: `cap sync` runs offline on a copy of the project.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * Three levels up from src/platform/native lies the project's root directory.
 */
const ROOT = resolve(import.meta.dirname, '../../..');
// Made by the CLI on each sync, or by Gradle; the project copy starts without them.
const NOT_COPIED = ['app/src/main/assets/public', 'build', '.gradle', 'app/build', 'local.properties'];

/**
 * Stays empty until the temporary directory exists, so the cleanup can tell whether there is
 * anything to delete.
 */
let project = '';

// One build and one sync serve both tests, which only read the results. The limit of 180,000 ms
// gives the two tools three minutes together.
beforeAll(() => {
  project = mkdtempSync(join(tmpdir(), 'android-sync-'));
  for (const file of ['package.json', 'capacitor.config.ts']) cpSync(join(ROOT, file), join(project, file));
  // Linked rather than copied, so the plugin paths that the sync writes lead to the real
  // node_modules and differ from the committed ones.
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  cpSync(join(ROOT, 'android'), join(project, 'android'), {
    recursive: true,
    // Refusing a directory also skips everything below it. The android directory itself has the
    // relative path '', which is not in the list, so the copy can start.
    filter: (source) => !NOT_COPIED.includes(relative(join(ROOT, 'android'), source)),
  });
  const run = (tool: string, args: string[], cwd: string) =>
    execFileSync(join(ROOT, 'node_modules/.bin', tool), args, {
      cwd,
      env: { ...process.env, CI: '1', CAPACITOR_TELEMETRY: 'false' },
      stdio: 'pipe',
    });
  // The build has to come first, because the sync copies its dist directory. That directory lies
  // outside the web project, where Vite empties it only when told to.
  run('vite', ['build', '--mode', 'development', '--outDir', join(project, 'dist'), '--emptyOutDir'], ROOT);
  run('cap', ['sync', 'android'], project);
}, 180_000);

afterAll(() => {
  if (project !== '') rmSync(project, { recursive: true, force: true });
});

const read = (...path: string[]) => readFileSync(join(...path), 'utf8');

describe('cap sync android', () => {
  it('puts the built app into the Android project', () => {
    const built = read(project, 'dist/index.html');
    const copied = read(project, 'android/app/src/main/assets/public/index.html');
    expect(copied).toBe(built);
    // The entry's file name carries a hash, so it is taken from the page:
    // src="/assets/index-abc.js" gives assets/index-abc.js. Without a match the path is a
    // directory, and reading it throws.
    const entry = /src="\/(assets\/index-[^"]+\.js)"/.exec(built)?.[1] ?? '';
    expect(read(project, 'android/app/src/main/assets/public', entry)).toBe(read(project, 'dist', entry));
    expect(JSON.parse(read(project, 'android/app/src/main/assets/capacitor.config.json'))).toMatchObject({
      appId: 'com.chenglingvu.app',
      appName: '澄岭vu',
    });
  });

  it('leaves the committed plugin wiring as it is, so no plugin was added without a sync', () => {
    // The copy reaches the packages through its linked node_modules, which the CLI resolves.
    const linked = relative(join(project, 'android'), join(ROOT, 'node_modules'));
    for (const file of ['capacitor.settings.gradle', 'app/capacitor.build.gradle']) {
      // The opening quote and the closing slash keep the replacement to the start of a path:
      // '<linked>/x/android' becomes '../node_modules/x/android', the form in the committed file.
      const synced = read(project, 'android', file).replaceAll(`'${linked}/`, `'../node_modules/`);
      expect(synced, file).toBe(read(ROOT, 'android', file));
    }
  });
});
