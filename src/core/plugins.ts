// What every screen of a window can reach without importing it.
import { defineAsyncComponent, type App } from 'vue'
import { apiClient } from './apiClient'
import { dealFontSize, md5 } from './text'
import { paperBuilder, parsingBuilder } from './paperBasket'

declare module 'vue' {
  interface ComponentCustomProperties {
    $http: typeof apiClient
    $md5: typeof md5
    $paper: typeof paperBuilder
    $parsing: typeof parsingBuilder
    dealFontSize: typeof dealFontSize
  }
}

/** Services, the chart component (loaded on first use), then the text filter. */
export function installServices(app: App): void {
  app.config.globalProperties.$http = apiClient
  app.config.globalProperties.$paper = paperBuilder
  app.config.globalProperties.$parsing = parsingBuilder
  app.component('VChart', defineAsyncComponent(() => import('./chart')))
}

export function installTextFilter(app: App): void {
  app.config.globalProperties.dealFontSize = dealFontSize
}

export function installMd5(app: App): void {
  app.config.globalProperties.$md5 = md5
}
