/*
 * Lints the project with the recommended JavaScript and TypeScript rules, then adjusts them by
 * file pattern.
 */
import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * Later entries override earlier ones, so the adjustments follow the presets; `ignores` excludes
 * folders globally only while alone in its entry.
 */
export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', '.tmp/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  // TypeScript checks names itself.
  { files: ['**/*.ts'], rules: { 'no-undef': 'off' } },
  { files: ['public/sw.js'], languageOptions: { globals: { ...globals.serviceworker } } },
);
