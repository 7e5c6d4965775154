/*
 * Sets the lint rules for the project's scripts and Vue components, both browser and Node code.
 * The shared presets come first and the project's own entries last, because in a flat config a
 * later entry overrides an earlier one for the same file.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

/**
 * An entry holding only `ignores` applies to the whole run, so build and test output is skipped by
 * the presets too. In `.vue` files vueParser reads the component and hands its script to the
 * TypeScript parser, without which type syntax there would fail to parse. An unused argument
 * `_event` passes while a trailing unused `event` is an error.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.standin-uploads/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      // m-rotation's `MImgBH` starts with a capital, which no hyphenated form reaches.
      'vue/attribute-hyphenation': ['error', 'always', { ignore: ['MImgBH'] }],
      // Templates draw components under their registered, hyphenated tags (m-navbar, w-basics, van-button).
      'vue/component-name-in-template-casing': ['error', 'kebab-case'],
      'vue/v-on-event-hyphenation': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/html-indent': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/require-default-prop': 'off',
      'vue/no-v-html': 'error',
    },
  },
)
