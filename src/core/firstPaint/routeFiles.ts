// The files the build names for one route (class mode), fetched beside the bundle by a window that
// opens on that route or below it, and by no other window.
export function routeFiles(hash: string, route: string | undefined, files: string | undefined): string[] {
  if (!route) return []
  const onRoute = hash === route || hash.startsWith(`${route}?`) || hash.startsWith(`${route}/`)
  return onRoute ? (files ?? '').split(' ').filter(Boolean) : []
}
