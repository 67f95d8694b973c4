import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['www/', 'build/', 'node_modules/', 'test-results/', 'playwright-report/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // Layers point one way: the toolkit and the bridge know nothing of the pages above them.
    files: ['src/toolkit/**', 'src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{ group: ['../*', '!../toolkit', '!../toolkit/*', '!../platform', '!../platform/*'], message: 'toolkit and platform import only each other; hand values in.' }],
      }],
    },
  },
  {
    // Features implement the interface in features/types; only the home entries import the list of every feature.
    files: ['src/home/**'],
    ignores: ['src/home/*.entry.ts', 'src/home/features/index.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{ regex: 'features(/index)?$', message: 'import HomeFeature from features/types; the list of features is for the entries.' }],
      }],
    },
  },
  {
    files: ['scripts/**', 'devserver/**', 'tests/**', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
);
