// The list of files that the bundler's preload helper keeps at the top of a chunk with dynamic
// imports: every file any of them may need, by name. In the main frame it is a fifth of the code
// (538 names, 8 KiB gzip), all of it on the start's way, though no page is opened before the home
// has drawn. It goes into a file of its own, which the chunk asks for as it runs.
import { createHash } from 'node:crypto';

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
  const source = `export default ${list};\n`;
  const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8);
  const dir = chunkFileName.slice(0, chunkFileName.lastIndexOf('/') + 1);
  const name = `preloadFiles-${hash}.js`;
  const head =
    'const __vite__mapDeps=(i,m=__vite__mapDeps)=>m.f?i.map(i=>m.f[i]):(m.l(),[]);' +
    '__vite__mapDeps.l=(m=__vite__mapDeps)=>{' +
    `m.p??=import(${JSON.stringify(`./${name}`)}).then(l=>{m.f=l.default},()=>{m.p=void 0})};` +
    '__vite__mapDeps.l();';
  return { code: head + code.slice(match[0].length), fileName: dir + name, source };
}
