/*
 * Exports the ESLint flat configuration: presets for JavaScript, TypeScript and Vue first, then
 * the layer rules of src as lint errors, then a cycle check and the Prettier overrides. Path
 * patterns and the list of browser globals become rule options, and file globs decide which folder
 * gets which. The order carries meaning: where several entries match a file, the later options of
 * a rule replace the earlier ones.
 */
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import prettier from 'eslint-config-prettier'
import globals from 'globals'
import { createNodeResolver, importX } from 'eslint-plugin-import-x'

const root = path.dirname(fileURLToPath(import.meta.url))

// Layer rules. Only the platform layer touches the browser; only the request layer reaches the network;
// api, components, common, payment and platform never reach up into the app root or the screens, and
// components and common not into the payment room above them; the shared leaf modules import nothing of
// the app at all.
const BROWSER_GLOBALS = [
  'window',
  'document',
  'localStorage',
  'sessionStorage',
  'navigator',
  'location',
  'fetch',
]

const NO_BROWSER_GLOBALS = BROWSER_GLOBALS.map((name) => ({
  name,
  message: 'Browser globals belong in src/platform: use or add a platform module.',
}))

/**
 * Matches "@/platform/http" and "../platform/http" but not "./http", so modules beside it in
 * src/platform can still import it.
 */
const HTTP_ONLY_IN_API = {
  regex: '^(@/|(\\.\\./)+)platform/http$',
  message: 'The network is reached only through the request layer in src/api.',
}
/**
 * The closing group ends the folder name: "@/app" and "@/pages/x" match, "@/application" does not.
 */
const NO_APP_OR_PAGES = {
  regex: '^(@/|(\\.\\./)+)(app|pages)(/|$)',
  message: 'This layer lies below the app root and the screens: move what it needs down (e.g. src/shared).',
}
const NO_PAYMENT = {
  regex: '^(@/|(\\.\\./)+)payment(/|$)',
  message:
    'The payment room lies above this layer: move what it needs down, or the code up into src/payment.',
}
/**
 * Lets "./x", "@/shared/x" and npm packages pass. Any "../" is refused, so a subfolder of shared
 * reaches its siblings through "@/shared/".
 */
const SHARED_IS_A_LEAF = {
  regex: '^(@/(?!shared/)|@sandbox/|\\.\\./)',
  message: 'src/shared is a leaf: it imports nothing outside itself.',
}

function restrictImports(...patterns) {
  return { 'no-restricted-imports': ['error', { patterns }] }
}

/**
 * The entry for the whole of src bans platform/http, and the folder entries below it replace that
 * pattern list instead of adding to it. So src/api, given NO_APP_OR_PAGES alone, may import
 * platform/http, while platform, components, common and payment must name HTTP_ONLY_IN_API again
 * to keep the ban. Prettier's entry comes last so that it can switch off formatting rules the
 * presets turned on.
 */
export default [
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'sandbox/public/**', 'e2e/artifacts/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-globals': ['error', ...NO_BROWSER_GLOBALS] },
  },
  { files: ['src/**/*.{ts,vue}'], rules: restrictImports(HTTP_ONLY_IN_API) },
  { files: ['src/api/**/*.ts'], rules: restrictImports(NO_APP_OR_PAGES) },
  { files: ['src/platform/**/*.{ts,vue}'], rules: restrictImports(NO_APP_OR_PAGES, HTTP_ONLY_IN_API) },
  {
    files: ['src/{components,common}/**/*.{ts,vue}'],
    rules: restrictImports(NO_APP_OR_PAGES, HTTP_ONLY_IN_API, NO_PAYMENT),
  },
  { files: ['src/payment/**/*.{ts,vue}'], rules: restrictImports(NO_APP_OR_PAGES, HTTP_ONLY_IN_API) },
  { files: ['src/shared/**/*.ts'], rules: restrictImports(SHARED_IS_A_LEAF) },
  {
    files: ['src/**/*.{ts,vue}', 'sandbox/**/*.ts'],
    plugins: { 'import-x': importX },
    // The cycle check parses imported .vue files with the options of the importing file.
    languageOptions: { parserOptions: { parser: tseslint.parser } },
    settings: {
      'import-x/extensions': ['.ts', '.js', '.vue'],
      'import-x/parsers': { 'vue-eslint-parser': ['.vue'], '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.ts', '.js', '.vue', '.json'],
          alias: { '@': [path.join(root, 'src')], '@sandbox': [path.join(root, 'sandbox')] },
        }),
      ],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  prettier,
]
