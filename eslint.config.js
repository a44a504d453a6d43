// @ts-check
/**
 * Lint rules that `npm run lint` (and so `npm test`) checks. Layout is Prettier's
 * business (.prettierrc.json); eslint-config-prettier, last, turns off every rule
 * that would argue with it.
 */
const js = require('@eslint/js');
const prettier = require('eslint-config-prettier');
const { defineConfig, globalIgnores } = require('eslint/config');
const reactHooks = require('eslint-plugin-react-hooks');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const globals = require('globals');
const tseslint = require('typescript-eslint');

module.exports = defineConfig([
  // Build outputs, installed packages and test reports.
  globalIgnores([
    'node_modules/',
    'dist/',
    'dist-*/',
    '.bench/',
    '.expo/',
    'android/',
    'ios/',
    'coverage/',
    '.test-results/',
    'test-results/',
    'e2e/test-results/',
    'playwright-report/',
  ]),
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    rules: {
      // A parameter that a fake or a platform stand-in must take but does not read
      // carries a leading underscore.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { args: 'all', argsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
      // Metro bundles pictures and the configuration asset from a static require.
      '@typescript-eslint/no-require-imports': ['error', { allow: ['^@assets/'] }],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      // A hook called conditionally or a dependency left out reads a stale value. Where
      // one is left out on purpose, the line says why beside its eslint-disable comment.
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      // One block, as the code has it: side-effect imports, packages, the assets and the
      // stand-in, the project's own modules, then the folder's own files.
      'simple-import-sort/imports': [
        'error',
        { groups: [['^\\u0000', '^node:', '^@?\\w', '^@assets/', '^@devserver/', '^@/', '^\\.']] },
      ],
    },
  },
  {
    files: ['src/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['../*', '..'], message: 'An import that leaves its folder names src/ as @/ (README).' }] },
      ],
    },
  },
  {
    // Configuration files and scripts that Node, Metro, Babel and jest load as CommonJS.
    files: ['**/*.{js,cjs}'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
]);
