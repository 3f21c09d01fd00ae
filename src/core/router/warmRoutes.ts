// A window made before it is asked for loads the pages it is likely to show while it waits, so that
// showing one later takes no file and no compiling.
import { loadRouteLocation, type Router } from 'vue-router'

/** The route `path` leads to, its redirects followed (a default child that redirects to a page). */
function landing(router: Router, path: string) {
  let route = router.resolve(path)
  for (let hops = 0; hops < 5; hops += 1) {
    const redirect = route.matched.at(-1)?.redirect
    if (typeof redirect !== 'string') break
    route = router.resolve(redirect)
  }
  return route
}

/** Loads the page components of every route in `paths` when the window is next idle. */
export function warmRoutes(router: Router, paths: readonly string[]): Promise<void> {
  return new Promise<void>((resolve) => {
    requestIdleCallback(() => {
      // A page that fails to load here fails again, and is reported, when it is shown.
      void Promise.allSettled(paths.map((path) => loadRouteLocation(landing(router, path)))).then(() => resolve())
    })
  })
}
