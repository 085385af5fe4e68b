// Fewer, larger files for the pages. Left to itself the bundler makes a file of every page and of
// every piece that a set of pages shares, some 550 of them, and the idle prefetch asked for each
// with a request of its own over HTTP/1.1's six connections (34 s after every start). So:
// - every module a feature loads on demand (its route table's pages and argument records, a
//   dialog one of its pages opens) is loaded through one module of the feature's, its pages
//   module, and the feature's pages become one file;
// - what the pages of two or more features share, and the start does not hold, is one more
//   module, the page kit, which every pages module takes whole: those pieces come as a few files
//   (split by the first screen's roads below), not as a hundred;
// - a road of the first screen, which a tap right after the start opens (its loader written
//   `import(/* a first-screen road */ './x')`), keeps a file of its own: a feature's pages and the
//   page kit are too much for the link in the second before that tap.
// Which pieces the start holds and which the pages share is what the bundler decides, so the build
// first runs once without the page kit (`pageKitPass`) and reads it from those files.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Plugin, type Rollup } from 'vite';
import { chunksOf, startChunks, staticClosure } from './chunkGraph.ts';

/** The shared layers and the shell: every other folder of src/ is a feature. */
const LAYERS: readonly string[] = ['core', 'models', 'platform', 'ui-kit', 'widgets', 'shell'];
const FEATURES: readonly string[] = readdirSync(fileURLToPath(new URL('../src', import.meta.url)), {
  withFileTypes: true,
})
  .filter((entry) => entry.isDirectory() && !LAYERS.includes(entry.name))
  .map((entry) => entry.name);
/** Of the kit and the widgets only the route tables are gathered. */
const TABLES_ONLY: readonly string[] = ['ui-kit', 'widgets'];

/** `import('./…')` with the path right after the parenthesis; a type query is left alone. */
const LOADER = /(?<!typeof\s*)\bimport\(\s*'(\.[^']*)'\s*\)/g;

const PREFIX = 'feature-pages:';
const PAGE_KIT = `${PREFIX}kit`;
/** The pages module's export that holds the page kit. */
const PAGE_KIT_EXPORT = 'pageKit';

/** Whether a module is a pages module or the page kit. */
export function isPagesModule(id: string): boolean {
  return id.startsWith(`\0${PREFIX}`);
}

/** The folder under src/ that a module lies in, or null outside it. */
function folderOf(root: string, file: string): string | null {
  const path = relative(join(root, 'src'), file);
  return path.startsWith('..') || !path.includes('/') ? null : (path.split('/')[0] ?? null);
}

/** A module's name in its pages module: its path under src/, as an identifier. */
function moduleName(root: string, file: string): string {
  return `m_${relative(join(root, 'src'), file)
    .replace(/\.[jt]sx?$/, '')
    .replace(/\W/g, '_')}`;
}

/**
 * The folder whose pages module a load goes through: a route table's, for anything it loads; a
 * feature's, for a module of its own that it loads elsewhere; null for the rest (the start's own
 * loads, the libraries, the picture tables, the PDF pages).
 */
export function pagesFolder(root: string, importer: string, target: string): string | null {
  const from = folderOf(root, importer);
  if (from === null || target.includes('/node_modules/')) return null;
  if (importer === join(root, 'src', from, 'routes.ts') && [...FEATURES, ...TABLES_ONLY].includes(from))
    return from;
  return FEATURES.includes(from) && folderOf(root, target) === from ? from : null;
}

/** A pages module: each module as a namespace of its own, and the page kit when there is one. */
function pagesModule(modules: ReadonlyMap<string, string>, withKit: boolean): string {
  const kit = withKit ? `export * as ${PAGE_KIT_EXPORT} from ${JSON.stringify(PAGE_KIT)};\n` : '';
  return (
    kit + [...modules].map(([name, path]) => `export * as ${name} from ${JSON.stringify(path)};\n`).join('')
  );
}

/** The page kit: every module in it, taken whole, so that the bundler puts them in one place. */
function pageKitModule(modules: readonly string[]): string {
  return modules.map((path, at) => `export * as k${String(at)} from ${JSON.stringify(path)};\n`).join('');
}

/**
 * A loader's import through its pages module. With a page kit it also reads the kit: a namespace
 * that nothing reads is left out, with it the kit's pull on what it holds.
 */
export function throughPages(folder: string, name: string, withKit: boolean): string {
  const read = withKit ? `(pages.${PAGE_KIT_EXPORT}, pages.${name})` : `pages.${name}`;
  return `import(${JSON.stringify(PREFIX + folder)}).then((pages) => ${read})`;
}

/**
 * What the first pass's files say the page kit is: the modules of the files that a pages module
 * loads, that are neither the start's nor a file an import asks for by name.
 */
export function pageKitOf(files: readonly Rollup.OutputChunk[]): string[] {
  const chunks = chunksOf(files);
  const start = startChunks(chunks);
  const shared = new Set<Rollup.OutputChunk>();
  for (const chunk of chunks.values())
    if (chunk.facadeModuleId !== null && isPagesModule(chunk.facadeModuleId))
      for (const piece of staticClosure(chunks, chunk))
        if (!start.has(piece) && !piece.isDynamicEntry && !piece.isEntry) shared.add(piece);
  return [...shared]
    .flatMap((chunk) => chunk.moduleIds)
    .filter((id) => !id.startsWith('\0') && !id.includes('?') && !id.endsWith('.css'))
    .sort();
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

interface Load {
  readonly path: string;
  readonly folder: string;
  readonly target: string;
}

/** The plugin; with `pageKit` (the first pass's reading) the pages modules take the kit. */
export function featurePages(pageKit: readonly string[] | null, root: string = process.cwd()): Plugin {
  let loads: Promise<Map<string, Load[]>> | null = null;
  // Read once per build from the sources, so that a pages module is the same whatever the order
  // in which the bundler transforms its importers.
  const allLoads = (context: Rollup.PluginContext) =>
    (loads ??= (async () => {
      const resolve = async (path: string, importer: string) =>
        (await context.resolve(path, importer))?.id ?? null;
      const byImporter = new Map<string, Load[]>();
      for (const file of sourceFiles(join(root, 'src')))
        for (const [, path = ''] of readFileSync(file, 'utf8').matchAll(LOADER)) {
          const target = await resolve(path, file);
          const folder = target === null ? null : pagesFolder(root, file, target);
          if (target === null || folder === null) continue;
          byImporter.set(file, [...(byImporter.get(file) ?? []), { path, folder, target }]);
        }
      return byImporter;
    })());
  const withKit = pageKit !== null && pageKit.length > 0;
  return {
    name: 'feature-pages',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      loads = null;
    },
    async transform(code, id) {
      if (!id.startsWith(join(root, 'src')) || !code.includes('import(')) return null;
      const gathered = (await allLoads(this)).get(id);
      if (gathered === undefined) return null;
      const rewritten = code.replace(LOADER, (call, path: string) => {
        const load = gathered.find((entry) => entry.path === path);
        return load === undefined ? call : throughPages(load.folder, moduleName(root, load.target), withKit);
      });
      return { code: rewritten, map: null };
    },
    resolveId(source) {
      return source.startsWith(PREFIX) ? `\0${source}` : null;
    },
    async load(id) {
      if (!isPagesModule(id)) return null;
      if (id === `\0${PAGE_KIT}`) return pageKitModule(pageKit ?? []);
      const folder = id.slice(PREFIX.length + 1);
      const modules = new Map<string, string>();
      for (const list of (await allLoads(this)).values())
        for (const load of list)
          if (load.folder === folder) modules.set(moduleName(root, load.target), load.target);
      return pagesModule(new Map([...modules].sort(([a], [b]) => a.localeCompare(b))), withKit);
    },
  };
}

/** Set in the first pass's environment: that build takes no page kit and runs no first pass. */
const FIRST_PASS = 'TAMSI_PAGE_KIT_PASS';

/** Whether this build is the first pass itself. */
export function isPageKitPass(): boolean {
  return process.env[FIRST_PASS] === '1';
}

/** Builds the app once in memory, without the page kit, and reads the kit from its files. */
export async function pageKitPass(mode: string, configFile: string): Promise<string[]> {
  process.env[FIRST_PASS] = '1';
  try {
    const output = await build({
      mode,
      configFile,
      logLevel: 'silent',
      build: { write: false, emptyOutDir: false },
    });
    const outputs = Array.isArray(output) ? output : [output];
    const chunks = outputs.flatMap((result) =>
      'output' in result
        ? result.output.filter((file): file is Rollup.OutputChunk => file.type === 'chunk')
        : [],
    );
    return pageKitOf(chunks);
  } finally {
    Reflect.deleteProperty(process.env, FIRST_PASS);
  }
}
