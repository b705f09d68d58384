import type { Component } from 'vue'
import type { TabRoutePath } from '@/shared/routes'

export type PageQuery = Record<string, string>

export interface WindowOverrides {
  /** Status-bar text colour. */
  statusBarText?: 'light' | 'dark'
  /** A transparent screen lying over the one below it. */
  transparent?: boolean
  /** No back gesture on this screen. */
  noBackGesture?: boolean
}

export interface RouteDefinition {
  /** Route under pages/, without a leading slash. */
  path: string
  title: string
  isQuit?: boolean
  isTabBar?: boolean
  window?: WindowOverrides
  load: () => Promise<Component>
}

export interface TabBarItem {
  text: string
  pagePath: TabRoutePath
  icon: string
  selectedIcon: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  height: number
  list: TabBarItem[]
}

export type PageEventName = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'reachBottom' | 'pageScroll'

export interface PageScrollEvent {
  scrollTop: number
}
