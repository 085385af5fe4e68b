import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const FEATURES = [
  'account',
  'quota',
  'paying',
  'invoice-capture',
  'invoice-folder',
  'reimbursement',
  'order-center',
  'offline-orders',
  'transfers',
  'supply-ordering',
  'purchase-documents',
  'sundry',
  'partner-card',
];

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
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/api/**', 'src/core/error-report/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'axios', message: 'Requests go through getApi, postApi and uploadApi of core/api.' },
          ],
          patterns: [
            {
              group: ['node:*'],
              message: 'App code runs in the browser; Node modules belong to dev-server and tests.',
            },
            ...FEATURES.map((feature) => ({
              group: [`**/${feature}/pages/**`, `**/${feature}/*/pages/**`],
              message: `Use ${feature}'s public index; another feature's pages are its own.`,
            })),
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/test-setup.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
