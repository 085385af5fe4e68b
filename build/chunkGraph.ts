// How a build's chunks hang together, as the build steps that read the output see it.
import type { Rollup } from 'vite';

type OutputChunk = Rollup.OutputChunk;

/** The chunks among a build's files, by file name. */
export function chunksOf(files: Iterable<OutputChunk | Rollup.OutputAsset>): Map<string, OutputChunk> {
  const chunks = new Map<string, OutputChunk>();
  for (const file of files) if (file.type === 'chunk') chunks.set(file.fileName, file);
  return chunks;
}

export function mainFrameChunk(chunks: ReadonlyMap<string, OutputChunk>): OutputChunk | undefined {
  return [...chunks.values()].find((chunk) => chunk.facadeModuleId?.endsWith('/src/shell/app/mainFrame.tsx'));
}

/** The chunk and every chunk it imports statically, transitively, added to `into`. */
export function staticClosure(
  chunks: ReadonlyMap<string, OutputChunk>,
  from: OutputChunk | undefined,
  into = new Set<OutputChunk>(),
): Set<OutputChunk> {
  if (from === undefined || into.has(from)) return into;
  into.add(from);
  for (const file of from.imports) staticClosure(chunks, chunks.get(file), into);
  return into;
}

/** The start's chunks: the entry's and the main frame's, with all they import statically. */
export function startChunks(chunks: ReadonlyMap<string, OutputChunk>): Set<OutputChunk> {
  const start = staticClosure(chunks, mainFrameChunk(chunks));
  for (const chunk of chunks.values()) if (chunk.isEntry) staticClosure(chunks, chunk, start);
  return start;
}
