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

// The floors of src/, from the bottom up. A floor imports only the floors below it, with static and
// dynamic imports alike: the store and the settings never reach the screens, a screen never reaches the app
// root. `shared` holds leaf modules (route names, storage keys) that every floor may import; the settings
// (read from the build's environment) lie below the platform, which reads some of them; the store lies
// below the request layer, whose session keeps the store's login state.
export const FLOORS = [
  'shared',
  'config',
  'platform',
  'store',
  'api',
  'common',
  'components',
  'payment',
  'pages',
  'app',
]

// One table of zones in floor order; each row names what a floor must not import. The sandbox back end
// reaches the app only through the start-up script (src/main.ts); the network only through src/api.
const ZONES = [
  ...FLOORS.map((floor, index) => ({
    target: `src/${floor}`,
    from: [
      ...FLOORS.slice(index + 1).map((above) => `src/${above}`),
      ...(floor === 'shared' ? ['src/assets', 'src/main.ts'] : []),
      'sandbox',
    ],
    message:
      floor === 'shared'
        ? 'src/shared is a leaf: it imports nothing outside itself.'
        : `src/${floor} imports only the floors below it (${FLOORS.slice(0, index).join(', ')}): move what it needs down.`,
  })),
  {
    target: FLOORS.filter((floor) => floor !== 'api').map((floor) => `src/${floor}`),
    from: 'src/platform/http.ts',
    message: 'The network is reached only through the request layer in src/api.',
  },
]

// Only the platform layer touches the browser: its globals, the global object and the console.
const BROWSER_GLOBALS = [
  'window',
  'self',
  'globalThis',
  'top',
  'parent',
  'frames',
  'document',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'navigator',
  'location',
  'history',
  'fetch',
  'XMLHttpRequest',
]

const NO_BROWSER_GLOBALS = BROWSER_GLOBALS.map((name) => ({
  name,
  message: 'Browser globals belong in src/platform: use or add a platform module.',
}))

// Every storage key is declared once, with its scope, in src/shared/storageKeys.ts: a call names it by its
// constant, never by a text written out.
const STORAGE_CALLS =
  '/^(getStorage|setStorage|removeStorage|readStorage|getStoredRecord|getStoredJson|storeFlag|readFlag)$/'
const NO_WRITTEN_OUT_KEYS = {
  selector: `CallExpression[callee.name=${STORAGE_CALLS}][arguments.0.type=/^(Literal|TemplateLiteral)$/]`,
  message:
    'Name the storage key by its constant from @/shared/storageKeys, where it is declared with its scope.',
}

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
    rules: {
      'no-restricted-globals': ['error', ...NO_BROWSER_GLOBALS],
      // Diagnostics go through `@/platform/log`, which masks secrets.
      'no-console': 'error',
    },
  },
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
  {
    files: ['src/**/*.{ts,vue}'],
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: root, zones: ZONES }],
      'no-restricted-syntax': ['error', NO_WRITTEN_OUT_KEYS],
    },
  },
  prettier,
]
