import { defineAsyncComponent, type App } from 'vue'
import type { Pinia } from 'pinia'
import { filters } from '@/common/filters'
import type { ShareRequest } from '@/platform/share'
import { installSession } from './globalData'
import './globalProperties'

// The plug-ins' code (clipboard, share, the statistics record) comes with their first use: the screens that
// copy or share import them themselves, and nothing of the first screen needs them.
const plugins = () => import('@/common/plugins')

/** The session's logout, then clipboard, store, filters and the loading overlay: in place before the root mounts. */
export function installBeforeMount(app: App, pinia: Pinia): void {
  installSession()
  app.config.globalProperties.$QvCopy = async (text: string) => (await plugins()).QvCopy(text)
  app.use(pinia)
  app.config.globalProperties.$filters = filters
  // The app-wide tag screens use; its code comes with the first screen that draws it.
  const qvLoading = defineAsyncComponent(() => import('@/components/qv-loading/QvLoading.vue'))
  // eslint-disable-next-line vue/component-definition-name-casing -- the app-wide tag screens use
  app.component('qv-loading', qvLoading)
}

/** Share and statistics, installed right after the root mounted and before any screen opens. */
export function installAfterMount(app: App): void {
  app.config.globalProperties.$qvShare = async (request: ShareRequest) => (await plugins()).qvShare(request)
  app.config.globalProperties.$RecordMerchandise = {
    addRecordGoods: (goods: unknown) =>
      void plugins().then(({ RecordMerchandise }) => RecordMerchandise.addRecordGoods(goods)),
  }
}
