import { createRouter, createWebHashHistory, createMemoryHistory, type Router, type RouterHistory } from 'vue-router'
import { buildRoutes, type PageRegistry, type SplitRegistry } from './buildRoutes'
import { routeTable } from './routeTable'

export function createAppRouter(pages: PageRegistry | SplitRegistry, history: RouterHistory = createWebHashHistory()): Router {
  return createRouter({ history, routes: buildRoutes(routeTable, pages) })
}

export { createMemoryHistory }

/**
 * The hand-off of a reply that says the session is gone: this window goes to the sign-in page once,
 * however many such replies arrive together.
 */
export function createSignedOutHandOff(router: Router): () => void {
  let pending: Promise<unknown> | null = null
  return () => {
    if (pending || router.currentRoute.value.name === 'Login') return
    pending = router.push({ name: 'Login' }).finally(() => {
      pending = null
    })
  }
}
