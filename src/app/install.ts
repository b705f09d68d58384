import type { App } from 'vue'
import type { Pinia } from 'pinia'
import { filters } from '@/common/filters'
import { QvCopy, RecordMerchandise, qvShare } from '@/common/plugins'
import QvLoading from '@/components/qv-loading/QvLoading.vue'
import { installSession } from './globalData'
import './globalProperties'

/** The session's logout, then clipboard, store, filters and the loading overlay: in place before the root mounts. */
export function installBeforeMount(app: App, pinia: Pinia): void {
  installSession()
  app.config.globalProperties.$QvCopy = QvCopy
  app.use(pinia)
  app.config.globalProperties.$filters = filters
  // eslint-disable-next-line vue/component-definition-name-casing -- the app-wide tag screens use
  app.component('qv-loading', QvLoading)
}

/** Share and statistics, installed right after the root mounted and before any screen opens. */
export function installAfterMount(app: App): void {
  app.config.globalProperties.$qvShare = qvShare
  app.config.globalProperties.$RecordMerchandise = RecordMerchandise
}
