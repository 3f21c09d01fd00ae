import { createRouter, createWebHashHistory, createMemoryHistory, type RouteLocationNormalized, type Router, type RouterHistory } from 'vue-router'
import { buildRoutes, type PageRegistry, type SplitRegistry } from './buildRoutes'
import { routeTable } from './routeTable'

export function createAppRouter(pages: PageRegistry | SplitRegistry, history: RouterHistory = createWebHashHistory()): Router {
  return createRouter({ history, routes: buildRoutes(routeTable, pages) })
}

export { createMemoryHistory }

/**
 * The hand-off of a reply that says the session is gone: this window goes to the sign-in page once,
 * however many such replies arrive together. A reply may arrive while the window is still on its way
 * from the sign-in page to a page (a presentation window that sat on it until the shell gave it its
 * route): that way counts, not the page it is leaving.
 */
export function createSignedOutHandOff(router: Router): () => void {
  let pending: Promise<unknown> | null = null
  let heading: RouteLocationNormalized | null = null
  router.beforeEach((to) => {
    heading = to
  })
  router.afterEach((to) => {
    if (heading === to) heading = null
  })
  return () => {
    if (pending || (heading ?? router.currentRoute.value).name === 'Login') return
    pending = router.push({ name: 'Login' }).finally(() => {
      pending = null
    })
  }
}
