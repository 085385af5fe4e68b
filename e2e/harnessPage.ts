import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { startDevServer, type RunningDevServer } from '../dev-server/app.ts';
import { PROJECT_ROOT } from '../dev-server/settings.ts';
import { launchChromium } from './browser.ts';

export const SCREENS_DIR = join(PROJECT_ROOT, 'e2e', 'screens');

export interface ServedHarness {
  readonly server: RunningDevServer;
  readonly browser: Browser;
  close(): Promise<void>;
}

/**
 * Builds a harness page (a folder under e2e/ with its own index.html) like the app,
 * serves it from the stand-in and opens Chromium on it.
 */
export async function serveHarnessPage(folder: string): Promise<ServedHarness> {
  const outDir = mkdtempSync(join(tmpdir(), `tamsi-${folder}-`));
  let server: RunningDevServer | undefined;
  try {
    await build({
      configFile: join(PROJECT_ROOT, 'vite.config.ts'),
      root: join(PROJECT_ROOT, 'e2e', folder),
      publicDir: join(PROJECT_ROOT, 'public'),
      envDir: PROJECT_ROOT,
      mode: 'development',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 4096 },
    });
    server = await startDevServer({ staticRoot: outDir });
    const browser = await launchChromium();
    mkdirSync(SCREENS_DIR, { recursive: true });
    const running = server;
    return {
      server: running,
      browser,
      async close() {
        await browser.close();
        await running.close();
        rmSync(outDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    // A half-started harness must not keep the port or the build folder.
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
}
