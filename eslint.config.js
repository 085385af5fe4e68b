import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

const FEATURES = [
  'home',
  'account',
  'quota',
  'paying',
  'invoice-capture',
  'invoice-folder',
  'reimbursement',
  'order-center',
  'offline-orders',
  'transfers',
  'refunds',
  'supply-ordering',
  'purchase-documents',
  'sundry',
  'partner-card',
];

const BASE_PATHS = [];

// The members of PageServices, and the old names of the same capabilities.
const PAGE_SERVICE_NAMES =
  '/^(navigate|navigateTo|openRoute|close|closePage|toast|showToast|alert|withLoading|handleApiError|emit)$/';

// Where a module path names a file: itself with its extension, or a folder's index.
function moduleFile(target) {
  for (const file of [target, `${target}.ts`, `${target}.tsx`, `${target}/index.ts`, `${target}/index.tsx`]) {
    if (existsSync(file) && statSync(file).isFile()) return file;
  }
  return null;
}

// Whether `name`, followed through re-exports by name, is defined in a .tsx module: a component.
function isDrawnIn(file, name, depth = 0) {
  if (file === null || depth > 4) return false;
  if (file.endsWith('.tsx')) return true;
  const text = readFileSync(file, 'utf8');
  for (const match of text.matchAll(/export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
    for (const item of match[1].split(',')) {
      const [local, exported = local] = item.trim().split(/\s+as\s+/);
      if (exported === name && !local.startsWith('type ')) {
        return isDrawnIn(moduleFile(resolve(dirname(file), match[2])), local, depth + 1);
      }
    }
  }
  return false;
}

// A feature's index hands out services, records and openers; a component that another feature
// draws, or a `build*` function that draws one, goes down into the kit or widgets instead, so that
// no feature draws another's insides. Sheet openers (`show*`, `open*`) stay allowed.
const architecture = {
  rules: {
    'index-exports-no-component': {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          component:
            '{{name}} is drawn; a feature index exports services, records and openers. Move what two features draw into ui-kit or widgets.',
          exportAll: 'An index re-exports by name, so that what leaves the feature is listed in one place.',
        },
      },
      create(context) {
        const folder = dirname(context.filename);
        return {
          ExportAllDeclaration(node) {
            context.report({ node, messageId: 'exportAll' });
          },
          ExportNamedDeclaration(node) {
            if (node.source === null || node.exportKind === 'type') return;
            const file = moduleFile(resolve(folder, node.source.value));
            for (const specifier of node.specifiers) {
              const name = specifier.local.name;
              if (specifier.exportKind === 'type' || /^[A-Z0-9_]+$/.test(name)) continue;
              if (!/^[A-Z]/.test(name) && !/^build[A-Z]/.test(name)) continue;
              if (isDrawnIn(file, name)) {
                context.report({ node: specifier, messageId: 'component', data: { name } });
              }
            }
          },
        };
      },
    },
  },
};

const NO_RAW_REQUESTS = {
  'no-restricted-globals': [
    'error',
    ...['fetch', 'XMLHttpRequest'].map((name) => ({
      name,
      message: 'Requests go through getApi, postApi and uploadApi of core/api.',
    })),
  ],
};
const BASE_PATTERNS = [
  {
    group: ['node:*'],
    message: 'App code runs in the browser; Node modules belong to dev-server and tests.',
  },
];

function restrictedImports(patterns, { isTest = false } = {}) {
  const base = isTest ? [] : BASE_PATTERNS;
  return {
    'no-restricted-imports': ['error', { paths: BASE_PATHS, patterns: [...base, ...patterns] }],
  };
}

const TEST_FILES = ['src/**/*.test.{ts,tsx}', 'src/test-setup.ts'];

// The layers hold for tests as for the code they test; only tests, which run in Node, may use its modules.
function boundary(files, patterns) {
  return [
    { files, ignores: TEST_FILES, rules: restrictedImports(patterns) },
    {
      files: files
        .filter((glob) => glob.endsWith('*.{ts,tsx}'))
        .map((glob) => glob.replace(/\*\.\{ts,tsx\}$/, '*.test.{ts,tsx}')),
      rules: restrictedImports(patterns, { isTest: true }),
    },
  ];
}

const NO_SHELL = {
  group: ['**/shell', '**/shell/**'],
  message: 'Only main.tsx imports the shell; the shell hands down what the rest needs.',
};

// A feature is reached through its index, which holds its services; its pages and inner modules are its own.
function throughIndexOnly(feature) {
  return {
    group: [`**/${feature}/**`, `!**/${feature}/index`, `!**/${feature}/index.ts`],
    message: `Import ${feature} through its index ('../${feature}'); its other modules are its own.`,
  };
}

const NO_FEATURE = {
  group: FEATURES.flatMap((feature) => [`**/${feature}`, `**/${feature}/**`]),
  message:
    'core, models, platform, ui-kit and widgets serve every feature and import none; pass what is needed in.',
};

// Dependencies point one way: core, models, platform, ui-kit < widgets < features < shell < main.tsx.
function importBoundaries() {
  const lowerLayers = ['core', 'models', 'platform', 'ui-kit'];
  return [
    ...boundary(
      lowerLayers.map((layer) => `src/${layer}/**/*.{ts,tsx}`),
      [
        NO_SHELL,
        NO_FEATURE,
        {
          group: ['**/widgets', '**/widgets/**'],
          message: 'The widgets are built on the kit; the kit and what lies below it import none of them.',
        },
      ],
    ),
    ...boundary(['src/widgets/**/*.{ts,tsx}'], [NO_SHELL, NO_FEATURE]),
    ...FEATURES.flatMap((feature) =>
      boundary(
        [`src/${feature}/**/*.{ts,tsx}`],
        [NO_SHELL, ...FEATURES.filter((other) => other !== feature).map(throughIndexOnly)],
      ),
    ),
    {
      files: FEATURES.map((feature) => `src/${feature}/index.ts`),
      plugins: { architecture },
      rules: {
        'architecture/index-exports-no-component': 'error',
        ...restrictedImports([
          NO_SHELL,
          ...FEATURES.map(throughIndexOnly),
          {
            group: ['**/*Page', '**/*Pages', '**/*View', '**/*Tab'],
            caseSensitive: true,
            message: "An index exports services; pages are registered in the feature's routes.ts.",
          },
        ]),
        // Also when a page comes through a folder's own index.
        'no-restricted-syntax': [
          'error',
          {
            selector:
              'ExportNamedDeclaration[exportKind!="type"] > ExportSpecifier[exportKind!="type"][exported.name=/^[A-Z][A-Za-z0-9]*(Page|Pages|View|Tab)$/]',
            message: "An index exports services; pages are registered in the feature's routes.ts.",
          },
        ],
      },
    },
    ...boundary(['src/shell/**/*.{ts,tsx}', 'src/main.tsx'], []),
  ];
}

export default tseslint.config(
  { ignores: ['dist', 'coverage', 'node_modules', 'android'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      eqeqeq: ['error', 'always', { null: 'ignore' }],
      '@typescript-eslint/no-explicit-any': ['error'],
      '@typescript-eslint/no-non-null-assertion': ['error'],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
    },
  },
  ...importBoundaries(),
  {
    files: ['src/**/*.{ts,tsx}'],
    // The transport; the error report, which must get out when the transport cannot; the disk
    // cache, which downloads pictures and documents, not API answers; the wrapper's local files.
    ignores: [
      'src/core/api/**',
      'src/core/startup/errorReport.ts',
      'src/core/disk-cache/diskCache.ts',
      'src/platform/native/**',
    ],
    rules: NO_RAW_REQUESTS,
  },
  {
    // A model's bag is PageServices plus its own requests: a `*Services` interface that declares a
    // page service again drifts from the one set (its name, its signature, its test fake).
    files: ['src/**/*.{ts,tsx}'],
    // The feature indexes keep their own no-restricted-syntax rule above; the one set itself is
    // declared in pageServices.ts.
    ignores: ['src/ui-kit/page/pageServices.ts', 'src/*/index.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['TSPropertySignature', 'TSMethodSignature'].map((member) => ({
          selector: `TSInterfaceDeclaration[id.name=/Services$/] ${member}[key.name=${PAGE_SERVICE_NAMES}]`,
          message:
            'A page service is not declared again: take PageServices (ui-kit/page) plus your own requests, `type XServices = PageServices & XRequests`.',
        })),
      ],
    },
  },
  { files: TEST_FILES, rules: { 'no-restricted-globals': 'off' } },
  {
    // Test kits talk to the stand-in's own test paths.
    files: ['src/**/testing/**'],
    rules: { 'no-restricted-globals': 'off' },
  },
);
