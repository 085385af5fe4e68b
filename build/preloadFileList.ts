// The list of files that the bundler's preload helper keeps at the top of a chunk with dynamic
// imports (every file any of them may need, by name), and at each import the places of that
// import's files in it. In the main frame they are a fifth of the code (538 names and 168 lists,
// 12 KiB gzip), all of it on the start's way, though no page is opened before the home has drawn.
// They go into a file of its own, which the chunk asks for as it runs; each import keeps a number.
import { createHash } from 'node:crypto';

/** An import's files, by their places in the list. */
export const IMPORT_FILES = /__vite__mapDeps\(\[([\d,]*)\]\)/g;

/**
 * Every import's list of files is handed to the app as the import starts, which may take some out
 * (a page's style sheets, which it keeps until the page opens: ui-kit/routing/pageSheets.ts).
 */
export const THROUGH_THE_APP = '((f)=>globalThis.__tamsiImportFiles?.(f)??f)';

/** The helper's list as the bundler writes it, first in the chunk. */
const INLINE_LIST =
  /^const __vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=(\[[^\]]*\])\)\)\)=>i\.map\(i=>d\[i\]\);/;

export interface FileListApart {
  /** The chunk's code, asking for the list as it runs. */
  readonly code: string;
  /** The list's own file, beside the chunk. */
  readonly fileName: string;
  readonly source: string;
}

/**
 * The chunk with its file list moved out, or null when it holds none in the helper's form.
 * Until the list has come, a dynamic import asks for its own file only, and the browser then the
 * files that one imports: a page opened that early still opens, a round trip or two later. A list
 * that fails to come is asked for again at the next import.
 */
export function fileListApart(code: string, chunkFileName: string): FileListApart | null {
  const match = INLINE_LIST.exec(code);
  const list = match?.[1];
  if (match === null || list === undefined) return null;
  const imports: number[][] = [];
  const body = code.slice(match[0].length).replace(IMPORT_FILES, (_call, places: string) => {
    imports.push(places === '' ? [] : places.split(',').map(Number));
    return `__vite__mapDeps(${imports.length - 1})`;
  });
  const source = `export const files=${list};\nexport const imports=${JSON.stringify(imports)};\n`;
  const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8);
  const dir = chunkFileName.slice(0, chunkFileName.lastIndexOf('/') + 1);
  const name = `preloadFiles-${hash}.js`;
  const head =
    `const __vite__mapDeps=(i,m=__vite__mapDeps)=>m.f?${THROUGH_THE_APP}(m.f.imports[i].map(i=>m.f.files[i])):(m.l(),[]);` +
    '__vite__mapDeps.l=(m=__vite__mapDeps)=>{' +
    `m.p??=import(${JSON.stringify(`./${name}`)}).then(l=>{m.f=l},()=>{m.p=void 0})};` +
    '__vite__mapDeps.l();';
  return { code: head + body, fileName: dir + name, source };
}

/** A chunk whose helper's list stays in it, its imports' lists handed to the app; null without one. */
export function filesThroughTheApp(code: string): string | null {
  const match = INLINE_LIST.exec(code);
  if (match === null) return null;
  const head = match[0].replace(/=>i\.map\(i=>d\[i\]\);$/, `=>${THROUGH_THE_APP}(i.map(i=>d[i]));`);
  return head + code.slice(match[0].length);
}
