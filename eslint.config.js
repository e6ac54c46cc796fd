/*
 * Sets the lint rules for the project's scripts, TypeScript and Vue components as one flat list.
 * When several entries match a file, a later one overrides an earlier one, so the shared presets
 * come first and the project's own choices after them.
 */
import js from '@eslint/js'
import pluginVue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'
import { defineConfig } from 'eslint/config'
import globals from 'globals'

/**
 * An entry holding nothing but `ignores` excludes those paths from linting altogether, whereas the
 * `ignores` beside `files` in the last entry exempts `src/platform` from that entry only. Unused
 * arguments pass when they start with an underscore, such as `_req`. The platform restriction
 * needs two rules because there are two spellings: `no-restricted-globals` catches a bare
 * `localStorage`, `no-restricted-properties` catches `window.localStorage`.
 */
export default defineConfig(
  { ignores: ['dist/**', 'coverage/**', 'test-results/**', 'playwright-report/**', 'reports/**', 'src/*.d.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { ignoreRestSiblings: true, argsIgnorePattern: '^_' }],
      // pages are named by their addresses (index.vue, crop.vue, ...)
      'vue/multi-word-component-names': 'off',
      // formatting is not linted
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
    },
  },
  { files: ['**/*.ts', '**/*.vue'], rules: { 'no-undef': 'off' } },
  // tests define small pages of their own
  { files: ['test/**/*.ts', 'e2e/**/*.ts'], rules: { 'vue/one-component-per-file': 'off' } },
  // browser globals belong to the platform layer; pages and shared code go through it
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'use @/platform/storage' },
        { name: 'sessionStorage', message: 'use @/platform/storage' },
        { name: 'navigator', message: 'use @/platform/system' },
        { name: 'location', message: 'use the page runtime' },
        { name: 'history', message: 'use the page runtime' },
        { name: 'alert', message: 'use @/platform/ui' },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'open', message: 'use @/platform/browser' },
        { object: 'window', property: 'localStorage', message: 'use @/platform/storage' },
        { object: 'window', property: 'location', message: 'use the page runtime' },
        { object: 'window', property: 'navigator', message: 'use @/platform/system' },
      ],
    },
  },
)
