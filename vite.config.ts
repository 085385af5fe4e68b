import { join } from 'node:path';
import { defineConfig, loadEnv, type Plugin, type Rollup, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { missingFilesAnswer404 } from './dev-server/missingFiles.ts';
import { IMPORT_FILES, fileListApart, filesThroughTheApp } from './build/preloadFileList.ts';
import { featurePages, isPageKitPass, isPagesModule, pageKitPass } from './build/featurePages.ts';
import { chunksOf, mainFrameChunk, staticClosure, startChunks } from './build/chunkGraph.ts';

const REQUIRED_SETTINGS = [
  'VITE_API_BASE_URL',
  'VITE_SIGNING_KEY',
  'VITE_PREFERENCE_KEY',
  'VITE_ERROR_REPORT_URL',
  'VITE_STATISTICS_ANDROID_KEY',
  'VITE_STATISTICS_IOS_KEY',
  'VITE_H5_BASE_URL',
  'VITE_DOCUMENTS_ORIGIN',
  'VITE_COMPANY_SITE_ORIGIN',
  'VITE_SERVICE_HOTLINE',
] as const;

type OutputChunk = Rollup.OutputChunk;
type EmittedAsset = Rollup.EmittedAsset;

const DEV_SERVER = `http://127.0.0.1:${process.env.DEV_SERVER_PORT ?? '8787'}`;

type Bundle = Rollup.OutputBundle;

/**
 * The start's style sheets written into index.html: a linked sheet holds the first paint until it
 * has arrived, and on a slow network each one costs a round trip. The files stay for lazy chunks.
 */
function inlineStartCss(html: string, bundle: Bundle, base: string): string {
  return html.replace(/<link rel="stylesheet"[^>]*href="([^"]+\.css)"[^>]*>/g, (tag, href: string) => {
    const asset = bundle[href.startsWith(base) ? href.slice(base.length) : href];
    if (asset?.type !== 'asset') return tag;
    const css = typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
    return `<style>${css}</style>`;
  });
}

/** The entry's style sheets: index.html links them, and `inlineStartCss` writes them into it. */
function entrySheets(chunks: ReadonlyMap<string, OutputChunk>): Set<string> {
  const sheets = new Set<string>();
  for (const chunk of chunks.values())
    if (chunk.isEntry) for (const css of chunk.viteMetadata?.importedCss ?? []) sheets.add(css);
  return sheets;
}

/**
 * A returning start (the consent given) goes straight to the main frame: its files are asked for
 * without waiting for the entry to run them. A first start leaves them to the consent, which
 * fetches them while the user reads. The links are anonymous, as are the loads that use them: a
 * preload in another credentials mode goes unused and the file is fetched again.
 *
 * On a slow link files asked for together share it and all arrive late. So the entry comes first,
 * with the little the entry itself loads before the main frame (the request code, for the clock's
 * sync), and the main frame's files are asked for as the entry's last byte arrives: the entry's
 * start (the store, the first drawing, the sync's round trip) then runs while they come.
 */
function preloadMainFrame(html: string, bundle: Bundle, base: string): string {
  const chunks = chunksOf(Object.values(bundle));
  const inlined = entrySheets(chunks);
  const frame = mainFrameChunk(chunks);
  const entry = [...chunks.values()].find((chunk) => chunk.isEntry);
  if (frame === undefined || entry === undefined) return html;
  const closure = staticClosure(chunks, frame);
  const early = new Set<OutputChunk>();
  for (const file of entry.dynamicImports) {
    const chunk = chunks.get(file);
    if (chunk !== undefined && chunk !== frame && closure.has(chunk)) staticClosure(chunks, chunk, early);
  }
  const links = (from: Iterable<OutputChunk>): string[][] => {
    const files: string[][] = [];
    const styles = new Set<string>();
    for (const chunk of from) {
      if (!html.includes(`${base}${chunk.fileName}"`))
        files.push(['modulepreload', `${base}${chunk.fileName}`]);
      for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
    }
    // A sheet written into the page already (the entry's) is not fetched again.
    for (const css of styles) if (!inlined.has(css)) files.push(['preload', `${base}${css}`]);
    return files;
  };
  const late = [...closure].filter((chunk) => !early.has(chunk));
  const script =
    '<script>try{if(localStorage.getItem("tamsi.isFirstUse_")==="false"){' +
    'const a=(f)=>{for(const[r,h]of f){const l=document.createElement("link");l.rel=r;l.href=h;' +
    'l.crossOrigin="";if(r==="preload")l.as="style";document.head.appendChild(l)}};' +
    `a(${JSON.stringify(links(early))});const m=${JSON.stringify(links(late))};` +
    // Without resource entries the main frame comes when the entry asks for it.
    'const o=new PerformanceObserver((list)=>{if(list.getEntries().some((e)=>e.name.endsWith(' +
    JSON.stringify(`${base}${entry.fileName}`) +
    '))){o.disconnect();a(m)}});o.observe({type:"resource",buffered:true})}}catch{}</script>';
  return html.replace('</head>', `${script}</head>`);
}

/** What the built index.html holds for the start beyond its entry script. */
function startHtml(): Plugin {
  let base = '/';
  return {
    name: 'start-html',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (bundle === undefined) return html;
        return preloadMainFrame(inlineStartCss(html, bundle, base), bundle, base);
      },
    },
  };
}

/**
 * A build step that rewrites the chunks' code once the preload helper's file lists are in it; it
 * may add files of its own.
 */
function afterPreloadLists(
  name: string,
  rewrite: (chunks: ReadonlyMap<string, OutputChunk>, emitFile: (file: EmittedAsset) => void) => void,
): Plugin {
  return {
    name,
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the preload helper's file lists are written in front of each chunk's code.
      order: 'post',
      handler(_options, bundle) {
        rewrite(chunksOf(Object.values(bundle)), (file) => this.emitFile(file));
      },
    },
  };
}

/**
 * The entry's style sheets are written into index.html (`inlineStartCss`), yet the preload helper
 * lists them among every page's files: a page's first load would fetch them again and apply the
 * same rules twice. They leave the lists.
 */
function noInlinedSheetsInPageFiles(): Plugin {
  return afterPreloadLists('no-inlined-sheets-in-page-files', (chunks) => {
    const inlined = entrySheets(chunks);
    for (const chunk of chunks.values()) {
      const list = /m\.f\|\|\(m\.f=(\[[^\]]*\])\)/.exec(chunk.code)?.[1];
      if (list === undefined) continue;
      const files = JSON.parse(list) as string[];
      const dropped = new Set(files.flatMap((file, at) => (inlined.has(file) ? [String(at)] : [])));
      if (dropped.size === 0) continue;
      chunk.code = chunk.code.replace(
        IMPORT_FILES,
        (_call, ids: string) =>
          `__vite__mapDeps([${ids
            .split(',')
            .filter((id) => id !== '' && !dropped.has(id))
            .join(',')}])`,
      );
    }
  });
}

/** The other chunks' imports hand their lists of files to the app too, as the main frame's do. */
function importFilesThroughTheApp(): Plugin {
  return afterPreloadLists('import-files-through-the-app', (chunks) => {
    for (const chunk of chunks.values()) chunk.code = filesThroughTheApp(chunk.code) ?? chunk.code;
  });
}

/**
 * The code asks V8 to compile all its functions as the file loads instead of each one at its first
 * call. For a page (which the idle prefetch or a tap fetches) that is in the prefetch's idle time
 * rather than in the tap: 90-170 ms of a cold quota-list tap at 4x CPU went to that. The start's
 * files (the entry, the main frame and what they import) stream in over the link for most of a
 * second, and V8 compiles a file so marked on its streaming thread as it arrives: lazily, their
 * functions were compiled on the main thread in the start's first renders, about 180 ms of a
 * returning start's home at 4x CPU. The big libraries loaded for one task (the PDF viewer, the
 * object store, the QR decoder), most of whose functions never run, compile lazily; a feature's
 * pages and the page kit, however large, are pages.
 */
function eagerCode(): Plugin {
  const holdsPages = (chunk: OutputChunk): boolean => chunk.moduleIds.some(isPagesModule);
  const largestEagerChunk = 100_000;
  return afterPreloadLists('eager-code', (chunks) => {
    const start = startChunks(chunks);
    for (const chunk of chunks.values())
      if (start.has(chunk) || chunk.code.length <= largestEagerChunk || holdsPages(chunk))
        chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
  });
}

/**
 * The main frame's preload file list leaves it for a file of its own (`fileListApart`): the start
 * then carries 12 KiB gzip less, and the list comes while the home asks for its data.
 */
function mainFrameFileListApart(): Plugin {
  return afterPreloadLists('main-frame-file-list-apart', (chunks, emitFile) => {
    const frame = mainFrameChunk(chunks);
    if (frame === undefined) return;
    const apart = fileListApart(frame.code, frame.fileName);
    if (apart === null) throw new Error(`No preload file list in ${frame.fileName} to move out`);
    frame.code = apart.code;
    emitFile({ type: 'asset', fileName: apart.fileName, source: apart.source });
  });
}

export default defineConfig(async ({ command, mode }): Promise<UserConfig> => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (command === 'build' && mode === 'production') {
    const missing = REQUIRED_SETTINGS.filter((name) => !env[name]);
    if (missing.length > 0) {
      throw new Error(
        `Production build needs these settings (see .env.example): ${missing.join(', ')}. ` +
          'Set them in .env.production or the environment.',
      );
    }
  }
  // What the pages share is read from a first build, which takes no page kit (build/featurePages.ts).
  const pageKit =
    command === 'build' && !isPageKitPass()
      ? await pageKitPass(mode, join(process.cwd(), 'vite.config.ts'))
      : null;
  return {
    plugins: [
      react(),
      featurePages(pageKit),
      missingFilesAnswer404(),
      startHtml(),
      noInlinedSheetsInPageFiles(),
      // After the rewrite above, which reads the list where the helper wrote it.
      mainFrameFileListApart(),
      importFilesThroughTheApp(),
      // Last: its mark must stand first in each file.
      eagerCode(),
    ],
    css: { modules: { localsConvention: 'camelCaseOnly' } },
    build: {
      // The object-store SDK is one 660 KiB file that only the client-log upload loads, on demand.
      chunkSizeWarningLimit: 700,
      // Every web view the app runs in knows modulepreload; the polyfill would only add to the start.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        // A platform slot only keeps its factory: a layer that the start never asks for stays
        // out of the start chunk.
        treeshake: { manualPureFunctions: ['PlatformSlot'] },
      },
    },
    server: {
      port: 5173,
      proxy: {
        '/adapter': DEV_SERVER,
        '/timestamp': DEV_SERVER,
        '/report': DEV_SERVER,
        // The stand-in's own files (uploads, vouchers, ID photos), which answers name by path.
        '/__dev': DEV_SERVER,
      },
    },
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'dev-server/**/*.test.ts', 'build/**/*.test.ts'],
      environment: 'node',
      setupFiles: ['src/test-setup.ts'],
      // The suite also runs on busy shared machines, where a page's first render can take seconds.
      testTimeout: 20_000,
      env: { TZ: 'Asia/Shanghai' },
      // antd-mobile's CommonJS build requires its CSS files, which Node cannot load; its ES build,
      // run through Vite, works in Node tests too.
      alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' }],
      server: { deps: { inline: ['antd-mobile'] } },
    },
  };
});
