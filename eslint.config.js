import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import layers from './eslint/layers.js'

const restrict = (patterns, paths = []) => ({ 'no-restricted-imports': ['error', { patterns, paths }] })
// The kit's feedback services are functions, so the component resolver never adds their style sheets.
const KIT_SERVICES = {
  name: 'element-plus',
  importNames: ['ElMessage', 'ElMessageBox', 'ElLoading', 'ElNotification'],
  message: 'Import it from core/kit/, which carries its style sheet.',
}

export default tseslint.config(
  { ignores: ['dist/**', 'dist-shell/**', 'dist-service/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'public/**', 'service/media/**', 'reports/**', '.stryker-tmp/**', 'eslint/fixtures/**'] },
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
      ...restrict(
        [
          { group: ['axios'], message: 'Call the service through apiClient.' },
          { group: ['**/shell/**', '!**/core/shell'], message: 'The page bundle never imports the shell process.' },
        ],
        [KIT_SERVICES],
      ),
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
  // The layers of the page bundle (eslint/layers.js); tests and their kits mount whole pages and may reach anywhere.
  {
    files: ['src/**/*.{ts,vue}', 'eslint/fixtures/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts', '**/*TestKit.ts', '**/testKit.ts', 'src/testing/**', 'src/testSetup.ts'],
    plugins: { layers },
    rules: { 'layers/imports': 'error' },
  },
)
