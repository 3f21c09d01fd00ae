import type { App } from 'vue'
import { ID_INJECTION_KEY } from 'element-plus/es/hooks/use-id/index.mjs'

/**
 * The kit numbers its fields' ids from a prefix it draws at random; the page rendered at build time and
 * the page that takes it over must count from the same one.
 */
export function provideKitIds(app: App): void {
  app.provide(ID_INJECTION_KEY, { prefix: 1024, current: 0 })
}
