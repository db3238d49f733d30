import { defineConfig } from 'eslint/config';
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Import direction. Packages never reach the app; inside the packages, corvaasync and
// corvaannotations stand alone, corvautils may use those two, corvaarch_base the three of
// them and corvaviews all the others. Inside the app, a lower layer reaches a higher one
// only through a port it owns.
const appFolders = ['business', 'data', 'presentation', 'generated', 'res', 'app'];
const noApp = appFolders.map((f) => `**/${f}/**`).concat('**/main_*', '**/variant', '**/crash_report');
const restrict = (patterns, message) => ['error', { patterns: [{ group: patterns, message }] }];
const packageRule = (forbidden) =>
  restrict([...noApp, ...forbidden, '**/packages/**'], 'Packages import only the packages below them.');

export default defineConfig(
  {
    ignores: [
      'dist',
      'dist-harness',
      'node_modules',
      'e2e/out',
      'test-results',
      'playwright-report',
      '.ci-out',
      'android',
      'ios',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [
      js.configs.recommended,
      tseslint.configs.recommendedTypeChecked,
      reactHooks.configs.flat['recommended-latest'],
    ],
    languageOptions: {
      ecmaVersion: 2022,
      globals: globals.browser,
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      // Ionic calls (present(), push(), complete()) return promises; JSX handlers may return them.
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['packages/corvaasync/**', 'packages/corvaannotations/**'],
    rules: {
      'no-restricted-imports': packageRule(
        ['corvautils', 'corvaarch_base', 'corvaviews', 'corvaasync', 'corvaannotations'].map((p) => `${p}`),
      ),
    },
  },
  {
    files: ['packages/corvautils/**'],
    rules: { 'no-restricted-imports': packageRule(['corvaarch_base', 'corvaviews', 'corvautils']) },
  },
  {
    files: ['packages/corvaarch_base/**'],
    rules: { 'no-restricted-imports': packageRule(['corvaviews', 'corvaarch_base']) },
  },
  {
    files: ['packages/corvaviews/**'],
    rules: { 'no-restricted-imports': packageRule(['corvaviews']) },
  },
  {
    files: [
      'src/business/entity/**',
      'src/business/enumerators/**',
      'src/business/models/**',
      'src/generated/**',
    ],
    rules: {
      'no-restricted-imports': restrict(
        ['**/data/**', '**/presentation/**', '**/app/**', '**/main_*', '**/crash_report'],
        'The domain model and the messages reach higher layers only through their ports.',
      ),
    },
  },
  {
    files: ['src/data/**'],
    rules: {
      'no-restricted-imports': restrict(
        ['**/presentation/**', '**/app/**', '**/main_*'],
        'The data layer reaches the screens only through its ports.',
      ),
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
