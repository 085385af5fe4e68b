/*
 * Checks the rules that decide which loads go through a feature's pages module and which modules
 * make up the page kit. The first group feeds importer and target paths to `pagesFolder` and
 * compares the import text that `throughPages` writes. The second hands `pageKitOf` a small
 * hand-made chunk graph in place of a build's output. The module paths are plain text and need not
 * exist on disk.
 */
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { pageKitOf, pagesFolder, throughPages } from './featurePages';

const ROOT = '/app';
const src = (path: string) => `${ROOT}/src/${path}`;

describe('which pages module a load goes through', () => {
  // Each row gives a name, the importer, the target and the expected folder, with null for a load
  // left as it is. `quota` and `paying` must be real folders of the project's `src/`, because the
  // module under test reads its feature names from there when it is imported.
  it.each([
    ['a route table, its page', 'quota/routes.ts', 'quota/list/ListPage.tsx', 'quota'],
    ['a route table, a record of the models', 'quota/routes.ts', 'models/scene/context.ts', 'quota'],
    ["the kit's route table", 'ui-kit/routes.ts', 'ui-kit/web-view/index.ts', 'ui-kit'],
    [
      "a feature's dialog, in the feature",
      'paying/pay-password/show.tsx',
      'paying/pay-password/Dialog.tsx',
      'paying',
    ],
    ["another feature's module", 'quota/list/ListPage.tsx', 'paying/pay-code/PayCodePage.tsx', null],
    ['a library', 'refunds/save.ts', '../node_modules/html-to-image/es/index.js', null],
    [
      "the kit's own loads (picture tables)",
      'ui-kit/components/pictures.tsx',
      'ui-kit/components/commonPictures.tsx',
      null,
    ],
    ["the shell's (a root tab)", 'shell/app/AppRootPage.tsx', 'order-center/tab.ts', null],
  ])('%s', (_case, importer, target, folder) => {
    expect(pagesFolder(ROOT, src(importer), src(target))).toBe(folder);
  });

  it('reads the page kit beside the module when there is one, so that the kit is kept', () => {
    expect(throughPages('quota', 'm_a', false)).toBe(
      'import("feature-pages:quota").then((pages) => pages.m_a)',
    );
    expect(throughPages('quota', 'm_a', true)).toBe(
      'import("feature-pages:quota").then((pages) => (pages.pageKit, pages.m_a))',
    );
  });
});

describe('the page kit', () => {
  // The fields that the graph walk reads get neutral defaults; the cast covers the rest of the
  // type.
  const chunk = (fileName: string, fields: Partial<Rollup.OutputChunk>): Rollup.OutputChunk =>
    ({
      type: 'chunk',
      fileName,
      imports: [],
      moduleIds: [],
      isEntry: false,
      isDynamicEntry: false,
      facadeModuleId: null,
      ...fields,
    }) as Rollup.OutputChunk;

  // The start takes in index, react, mainFrame and frameShared. From quota.js the walk reaches
  // quota, frameShared, shared and pay; frameShared belongs to the start, and quota and pay are
  // dynamic entries, so shared.js alone is left. The pages module does not import unrelated.js.
  it('holds what the pages modules load that the start does not, and no file an import names', () => {
    const chunks = [
      chunk('index.js', { isEntry: true, imports: ['react.js'], moduleIds: [src('main.tsx')] }),
      chunk('react.js', { moduleIds: ['/app/node_modules/react/index.js'] }),
      chunk('mainFrame.js', {
        isDynamicEntry: true,
        facadeModuleId: src('shell/app/mainFrame.tsx'),
        imports: ['react.js', 'frameShared.js'],
        moduleIds: [src('shell/app/mainFrame.tsx')],
      }),
      chunk('frameShared.js', { moduleIds: [src('ui-kit/page/RefreshList.tsx')] }),
      chunk('quota.js', {
        isDynamicEntry: true,
        facadeModuleId: '\0feature-pages:quota',
        imports: ['frameShared.js', 'shared.js', 'pay.js'],
        moduleIds: ['\0feature-pages:quota', src('quota/list/ListPage.tsx')],
      }),
      chunk('shared.js', {
        moduleIds: [
          src('widgets/tag/Tag.tsx'),
          src('widgets/tag/Tag.module.css'),
          '/app/node_modules/antd-mobile/es/tag.js',
        ],
      }),
      chunk('pay.js', { isDynamicEntry: true, moduleIds: [src('paying/pay-code/PayCodePage.tsx')] }),
      chunk('unrelated.js', { moduleIds: [src('widgets/pdf/PdfPages.tsx')] }),
    ];
    // The style sheet is dropped, and the result is sorted as text, which puts `/app/node_modules`
    // before `/app/src`.
    expect(pageKitOf(chunks)).toEqual([
      '/app/node_modules/antd-mobile/es/tag.js',
      src('widgets/tag/Tag.tsx'),
    ]);
  });
});
