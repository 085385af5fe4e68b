/*
 * Checks how a chunk's preload file list is moved to a file of its own or kept in place, and that
 * both ways pass an import's files through `globalThis.__tamsiImportFiles`. A sample chunk is
 * rewritten, saved in a fresh temporary folder and imported as a module, so the generated code
 * itself runs. The hook is global state shared by the cases, so a case that sets it clears it
 * again.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import { fileListApart, filesThroughTheApp } from './preloadFileList';

// A chunk as the bundler writes it: the helper's list first, then imports that name their files by
// their places in it.
const CHUNK =
  'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/Page-a.js","assets/Page-b.css","assets/shared-c.js"])))=>i.map(i=>d[i]);\n' +
  'export const pageFiles=()=>__vite__mapDeps([0,1,2]);export const sharedFiles=()=>__vite__mapDeps([2]);\n';

describe('the main frame’s preload file list', () => {
  it('moves with each import’s places into a file of its own, which the chunk asks for as it runs and reads once come', async () => {
    const apart = fileListApart(CHUNK, 'assets/mainFrame-x.js');
    expect(apart).not.toBeNull();
    // Narrows the type for the lines below; on null the expectation above has already failed the
    // test.
    if (apart === null) return;
    expect(apart.fileName).toMatch(/^assets\/preloadFiles-[\w-]{8}\.js$/);
    expect(apart.source).toBe(
      'export const files=["assets/Page-a.js","assets/Page-b.css","assets/shared-c.js"];\n' +
        'export const imports=[[0,1,2],[2]];\n',
    );
    expect(apart.code).not.toMatch(/Page-a|\[0,1,2\]/);
    // Run as the browser would: the chunk and the list side by side, as modules.
    const dir = mkdtempSync(join(tmpdir(), 'file-list-'));
    // The chunk imports the list by a path relative to itself, so both must lie in `assets`.
    mkdirSync(join(dir, 'assets'));
    // Makes Node read the `.js` files as ES modules.
    writeFileSync(join(dir, 'package.json'), '{"type":"module"}');
    writeFileSync(join(dir, 'assets/mainFrame-x.js'), apart.code);
    writeFileSync(join(dir, apart.fileName), apart.source);
    const chunk = (await import(pathToFileURL(join(dir, 'assets/mainFrame-x.js')).href)) as Record<
      'pageFiles' | 'sharedFiles',
      () => string[]
    >;
    // Until the list's own import has settled, a call returns an empty array, hence the polling.
    await expect
      .poll(() => chunk.pageFiles())
      .toEqual(['assets/Page-a.js', 'assets/Page-b.css', 'assets/shared-c.js']);
    // The list is held by now, so one call is enough: the import numbered 1 has the places [2],
    // which is the third file.
    expect(chunk.sharedFiles()).toEqual(['assets/shared-c.js']);
    // Each import's list goes through the app, which may take files out.
    globalThis.__tamsiImportFiles = (files) => files.filter((file) => !file.endsWith('.css'));
    try {
      expect(chunk.pageFiles()).toEqual(['assets/Page-a.js', 'assets/shared-c.js']);
    } finally {
      // With the hook undefined, the generated code falls back to the unfiltered list.
      globalThis.__tamsiImportFiles = undefined;
    }
  });

  it('hands the lists of a chunk that keeps its own to the app too', async () => {
    const code = filesThroughTheApp(CHUNK);
    expect(code).not.toBeNull();
    const dir = mkdtempSync(join(tmpdir(), 'file-list-'));
    writeFileSync(join(dir, 'package.json'), '{"type":"module"}');
    writeFileSync(join(dir, 'chunk.js'), code ?? '');
    const chunk = (await import(pathToFileURL(join(dir, 'chunk.js')).href)) as Record<
      'pageFiles',
      () => string[]
    >;
    // No polling here: the list is still in the chunk, so the first call has it.
    expect(chunk.pageFiles()).toEqual(['assets/Page-a.js', 'assets/Page-b.css', 'assets/shared-c.js']);
    globalThis.__tamsiImportFiles = (files) => files.slice(0, 1);
    try {
      expect(chunk.pageFiles()).toEqual(['assets/Page-a.js']);
    } finally {
      globalThis.__tamsiImportFiles = undefined;
    }
    expect(filesThroughTheApp('export const a=1;\n')).toBeNull();
  });

  it('leaves a chunk without the helper’s list to its caller', () => {
    expect(fileListApart('export const a=1;\n', 'assets/mainFrame-x.js')).toBeNull();
  });
});
