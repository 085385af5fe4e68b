import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import { fileListApart } from './preloadFileList';

// A chunk as the bundler writes it: the helper's list first, then code that maps import ids to files.
const CHUNK =
  'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/Page-a.js","assets/Page-b.css","assets/shared-c.js"])))=>i.map(i=>d[i]);\n' +
  'export const filesOf=(ids)=>__vite__mapDeps(ids);\n';

describe('the main frame’s preload file list', () => {
  it('moves into a file of its own, which the chunk asks for as it runs and maps ids with once come', async () => {
    const apart = fileListApart(CHUNK, 'assets/mainFrame-x.js');
    expect(apart).not.toBeNull();
    if (apart === null) return;
    expect(apart.fileName).toMatch(/^assets\/preloadFiles-[\w-]{8}\.js$/);
    expect(apart.source).toBe(
      'export default ["assets/Page-a.js","assets/Page-b.css","assets/shared-c.js"];\n',
    );
    expect(apart.code).not.toContain('Page-a');
    // Run as the browser would: the chunk and the list side by side, as modules.
    const dir = mkdtempSync(join(tmpdir(), 'file-list-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'package.json'), '{"type":"module"}');
    writeFileSync(join(dir, 'assets/mainFrame-x.js'), apart.code);
    writeFileSync(join(dir, apart.fileName), apart.source);
    const chunk = (await import(pathToFileURL(join(dir, 'assets/mainFrame-x.js')).href)) as {
      filesOf: (ids: number[]) => string[];
    };
    await expect.poll(() => chunk.filesOf([2, 0])).toEqual(['assets/shared-c.js', 'assets/Page-a.js']);
  });

  it('leaves a chunk without the helper’s list to its caller', () => {
    expect(fileListApart('export const a=1;\n', 'assets/mainFrame-x.js')).toBeNull();
  });
});
