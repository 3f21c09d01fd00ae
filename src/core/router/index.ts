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
 * route): that way counts, not the page it is leaving. Until the sign-in page is reached, a page's own
 * next step (a frame that opens its first tab once a refused reply is in) leads there too, or it would
 * cancel the way out and ask the service again.
 */
export function createSignedOutHandOff(router: Router): () => void {
  let leaving = false
  let heading: RouteLocationNormalized | null = null
  router.beforeEach((to) => {
    if (leaving && to.name !== 'Login') return { name: 'Login' }
    heading = to
    return true
  })
  router.afterEach((to, _from, failure) => {
    if (heading === to) heading = null
    if (!failure && to.name === 'Login') leaving = false
  })
  // A navigation to where the window already is cancels the way out without passing any guard: the
  // way out is taken again, a few times at most.
  const leave = (tries: number): void => {
    leaving = true
    void router.push({ name: 'Login' }).finally(() => {
      if (heading?.name === 'Login' || router.currentRoute.value.name === 'Login') return
      leaving = false
      if (tries > 1) leave(tries - 1)
    })
  }
  return () => {
    if (leaving || (heading ?? router.currentRoute.value).name === 'Login') return
    leave(3)
  }
}
