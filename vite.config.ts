import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { checkBuildBaseUrls } from './src/config/secureBaseUrl'
import { sandboxH5Pages } from './sandbox/h5Pages'
import { vantIconFont } from './build/vantIconFont'
import { firstScreenPreload, type FirstScreens } from './build/firstScreenPreload'
import { screenChunks } from './build/screenChunks'
import { vantTemplateImports } from './build/vantPrebundle'
import { LAUNCH_FLAG_KEY, STORAGE_PREFIX } from './src/shared/storageKeys'

const CATALOGUE_MODULE = /[\\/]src[\\/]api[\\/](index\.ts|catalogue[\\/])/

const FIRST_SCREENS: FirstScreens = {
  always: ['src/pages/GuidePage/guide-page.vue'],
  storedKey: STORAGE_PREFIX + LAUNCH_FLAG_KEY,
  whenStored: ['src/pages/UseModule/app-index/index.vue'],
  whenMissing: ['src/components/qv-guide/QvGuide.vue'],
}

// The sandbox mode serves the fake API through a service worker; its folder is the public dir only then,
// so the worker never reaches a production build.
export default defineConfig(({ mode }) => {
  // A base URL that would send tokens in the clear stops the build instead of the app at start.
  checkBuildBaseUrls(loadEnv(mode, process.cwd(), 'VITE_'))
  return {
    base: './',
    publicDir: mode === 'sandbox' ? 'sandbox/public' : 'public',
    plugins: [
      vantIconFont(fileURLToPath(new URL('./src', import.meta.url))),
      // Every screen is written with <script setup>: the options API stays out of the build.
      vue({ features: { optionsAPI: false } }),
      firstScreenPreload(FIRST_SCREENS),
      Components({ resolvers: [VantResolver()], dts: false }),
      // The dev server serves the sandbox's H5 pages as the preview does.
      ...(mode === 'sandbox' ? [sandboxH5Pages()] : []),
    ],
    // What the dependency scan cannot see is bundled before the first page, so a first start never reloads.
    optimizeDeps: { include: vantTemplateImports(fileURLToPath(new URL('./src', import.meta.url))) },
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@sandbox': fileURLToPath(new URL('./sandbox', import.meta.url)),
      },
    },
    build: {
      outDir: mode === 'sandbox' ? 'dist-sandbox' : 'dist',
      chunkSizeWarningLimit: 600,
      // Pictures ship as files: an inline data address is decoded on the main thread with the code
      // that holds it.
      assetsInlineLimit: 0,
      // The phone's web views know `<link rel="modulepreload">` (Chromium, Safari 17): the main script carries
      // no stand-in for it, and a web view without it fetches each file when it is imported.
      modulePreload: { polyfill: false },
      // The catalogue's modules only define operations: one that nothing uses is left out, and each lands in
      // the code of the screens that call it rather than in the main script.
      rolldownOptions: {
        treeshake: { moduleSideEffects: (id: string) => !CATALOGUE_MODULE.test(id) },
        // A screen's code in a few files (its own, the shared kit, the payment room), fetched in one round trip.
        output: {
          codeSplitting: screenChunks({
            root: fileURLToPath(new URL('.', import.meta.url)).replace(/[\\/]$/, ''),
            firstScreens: [
              ...FIRST_SCREENS.always,
              ...FIRST_SCREENS.whenStored,
              ...FIRST_SCREENS.whenMissing,
            ],
            rooms: { pay: 'src/payment/components/PaymentRoom.vue' },
          }),
        },
      },
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
  }
})
