import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

const restrict = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] })

export default tseslint.config(
  { ignores: ['dist/**', 'dist-shell/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'public/**', 'service/media/**', 'reports/**', '.stryker-tmp/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-v-html': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Props are typed: an optional prop without a default is undefined, which its type says.
      'vue/require-default-prop': 'off',
    },
  },
  // Tests and their kits mount small stand-in components beside the case that needs them.
  {
    files: ['**/*.test.ts', '**/*TestKit.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  // The seams: HTTP only through the request client, storage only through its helper, the shell only
  // through the bridge, and the two processes never import each other.
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/core/**', 'src/**/*.test.ts', 'src/testSetup.ts'],
    rules: {
      ...restrict([
        { group: ['axios'], message: 'Call the service through apiClient.' },
        { group: ['**/shell/**', '!**/core/shell'], message: 'The page bundle never imports the shell process.' },
      ]),
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use storage from core/storage.' },
        { name: 'fetch', message: 'Call the service through apiClient.' },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'localStorage', message: 'Use storage from core/storage.' },
      ],
    },
  },
  {
    files: ['shell/**/*.ts'],
    rules: restrict([{ group: ['**/src/**'], message: 'The shell never imports the page bundle.' }]),
  },
  {
    files: ['common/**/*.ts'],
    rules: restrict([{ group: ['**/src/**', '**/shell/**'], message: 'common/ imports neither process.' }]),
  },
)
